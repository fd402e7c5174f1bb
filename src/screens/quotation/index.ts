// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
import type { BuiltScreens } from '../types';
import { Quotation } from './Quotation';
import { QuotationDetail } from './QuotationDetail';
import { quotationTabScreens } from './QuotationStatusTab';

export const screens: BuiltScreens = {
  Quotation,
  ...quotationTabScreens,
  QuotationDetail,
};
