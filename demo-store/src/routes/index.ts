// The one route table of the REST interface.
import type { RouteDef } from '../route';
import { accountRoutes } from './account';
import { cartRoutes } from './cart';
import { catalogueRoutes } from './catalogue';
import { orderRoutes } from './orders';

export const routes: RouteDef[] = [...catalogueRoutes, ...cartRoutes, ...orderRoutes, ...accountRoutes];
