// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
import type { BuiltScreens } from '../types';
import { Home } from './Home';
import { SelectLanguage } from './SelectLanguage';

export const screens: BuiltScreens = {
  Home,
  SelectLanguage,
};
