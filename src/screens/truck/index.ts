// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
import type { BuiltScreens } from '../types';
import { MemberTrucks } from './MemberTrucks';
import { ShoppingCart } from './ShoppingCart';

export const screens: BuiltScreens = {
  ShoppingCart,
  MemberTrucks,
};
