// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
import type { BuiltScreens } from '../types';
import { RegionPickers } from './RegionPickers';
import { SearchProduct } from './SearchProduct';
import { SearchOrderHistory } from './SearchOrderHistory';

export const screens: BuiltScreens = {
  ...RegionPickers,
  SearchProduct,
  SearchOrderHistory,
};
