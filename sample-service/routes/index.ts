import type { Routes } from '../protocol';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { cartsRoutes } from './carts';
import { catalogueRoutes } from './catalogue';
import { homeRoutes } from './home';
import { orderHistoryRoutes } from './orderHistory';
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
}
