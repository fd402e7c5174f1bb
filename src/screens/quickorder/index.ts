// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
import type { BuiltScreens } from '../types';
import { QuickOrderMultiple } from './QuickOrderMultiple';
import { QuickOrderMultipleResult } from './QuickOrderMultipleResult';
import { QuickOrderSingle } from './QuickOrderSingle';

export const screens: BuiltScreens = {
  QuickOrderSingle,
  QuickOrderMultiple,
  QuickOrderMultipleResult,
};
