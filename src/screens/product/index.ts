// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
import type { BuiltScreens } from '../types';
import { ProductDetail } from './ProductDetail';
import { ProductList } from './ProductList';

export const screens: BuiltScreens = { ProductList, ProductDetail };
