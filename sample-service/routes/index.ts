import type { Routes } from '../protocol';
import { accountRoutes } from './account';
import { addressesRoutes } from './addresses';
import { appRoutes } from './app';
import { catalogueRoutes } from './catalogue';
import { homeRoutes } from './home';
import { productsRoutes } from './products';

export function registerRoutes(routes: Routes): void {
  appRoutes(routes);
  homeRoutes(routes);
  catalogueRoutes(routes);
  productsRoutes(routes);
  accountRoutes(routes);
  addressesRoutes(routes);
}
