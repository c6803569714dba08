import type { Routes } from '../protocol';
import { accountRoutes } from './account';
import { addressesRoutes } from './addresses';
import { appRoutes } from './app';
import { checkIds, namesAnotherCustomer } from './body';
import { cartsRoutes } from './carts';
import { catalogueRoutes } from './catalogue';
import { checkoutRoutes } from './checkout';
import { homeRoutes } from './home';
import { orderHistoryRoutes } from './orderHistory';
import { prescriptionRoutes } from './prescriptions';
import { productsRoutes } from './products';
import { profileRoutes } from './profile';
import { unauthorized } from './reply';

export function registerRoutes(routes: Routes): void {
  // Every route takes ids only as texts or numbers, so that no route reads a list or an object as
  // the id it holds.
  const checked: Routes = {
    add: (method, path, handler) =>
      routes.add(method, path, (ctx) => {
        checkIds(ctx.body);
        return handler(ctx);
      }),
  };
  // Like a real shop, no route acts for a customer other than the one the token was issued to.
  const guarded: Routes = {
    add: (method, path, handler) =>
      checked.add(method, path, (ctx) =>
        namesAnotherCustomer(ctx) ? unauthorized() : handler(ctx),
      ),
  };
  appRoutes(guarded);
  homeRoutes(guarded);
  catalogueRoutes(guarded);
  productsRoutes(guarded);
  accountRoutes(guarded);
  cartsRoutes(guarded);
  profileRoutes(guarded);
  orderHistoryRoutes(guarded);
  // A guest's prescriptions go by the delivery phone number, which the routes check themselves.
  prescriptionRoutes(checked);
  checkoutRoutes(guarded);
  addressesRoutes(guarded);
}
