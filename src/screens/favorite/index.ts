// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
import type { BuiltScreens } from '../types';
import { FavoriteArrange } from './FavoriteArrange';
import { FavoriteDetail } from './FavoriteDetail';
import { FavoriteForm } from './FavoriteForm';
import { FavoriteList } from './FavoriteList';

export const screens: BuiltScreens = { FavoriteList, FavoriteForm, FavoriteDetail, FavoriteArrange };
