import { envelope, Routes } from '../server';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { namesAnotherCustomer } from './body';
import { catalogueRoutes } from './catalogue';
import { homeRoutes } from './home';
import { productsRoutes } from './products';

export function registerRoutes(routes: Routes): void {
  // Like a real shop, no route acts for a customer other than the one the token was issued to.
  const guarded: Routes = {
    add: (method, path, handler) =>
      routes.add(method, path, (ctx) =>
        namesAnotherCustomer(ctx)
          ? { status: 401, body: envelope(401, 'Unauthorized', null) }
          : handler(ctx),
      ),
  };
  appRoutes(guarded);
  homeRoutes(guarded);
  catalogueRoutes(guarded);
  productsRoutes(guarded);
  accountRoutes(guarded);
}
