// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
// The fraud tab keeps the placeholder: no navigator shows it and no list backs it.
import type { BuiltScreens } from '../types';
import { Orderhistory } from './Orderhistory';
import { OrderhistoryDetail } from './OrderhistoryDetail';
import { OrderhistoryShipmentDetail } from './OrderhistoryShipmentDetail';
import { orderHistoryTabScreens } from './OrderhistoryStatusTab';

export const screens: BuiltScreens = {
  Orderhistory,
  ...orderHistoryTabScreens,
  OrderhistoryDetail,
  OrderhistoryShipmentDetail,
};
