import type { Routes } from '../protocol';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { catalogueRoutes } from './catalogue';
import { checkoutRoutes } from './checkout';
import { homeRoutes } from './home';
import { productsRoutes } from './products';

export function registerRoutes(routes: Routes): void {
  appRoutes(routes);
  homeRoutes(routes);
  catalogueRoutes(routes);
  productsRoutes(routes);
  accountRoutes(routes);
  checkoutRoutes(routes);
}
