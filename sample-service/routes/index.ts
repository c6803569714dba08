import type { Routes } from '../protocol';
import { accountRoutes } from './account';
import { addressesRoutes } from './addresses';
import { appRoutes } from './app';
import { cartsRoutes } from './carts';
import { catalogueRoutes } from './catalogue';
import { checkoutRoutes } from './checkout';
import { homeRoutes } from './home';
import { orderHistoryRoutes } from './orderHistory';
import { prescriptionRoutes } from './prescriptions';
import { productsRoutes } from './products';
import { profileRoutes } from './profile';

export function registerRoutes(routes: Routes): void {
  appRoutes(routes);
  homeRoutes(routes);
  catalogueRoutes(routes);
  productsRoutes(routes);
  accountRoutes(routes);
  cartsRoutes(routes);
  profileRoutes(routes);
  orderHistoryRoutes(routes);
  prescriptionRoutes(routes);
  checkoutRoutes(routes);
  addressesRoutes(routes);
}
