// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
import type { BuiltScreens } from '../types';
import { ReviewDetail } from './ReviewDetail';
import { ReviewForm } from './ReviewForm';
import { ReviewPost } from './ReviewPost';
import { ReviewProduct } from './ReviewProduct';
import { ReviewBuyer, ReviewMy, ReviewWaiting } from './ReviewTabs';

export const screens: BuiltScreens = {
  ReviewWaiting,
  ReviewMy,
  ReviewBuyer,
  ReviewForm,
  ReviewDetail,
  ReviewProduct,
  ReviewPost,
};
