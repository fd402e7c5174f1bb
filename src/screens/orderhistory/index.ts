// The screens of this folder by their screen-map names.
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
