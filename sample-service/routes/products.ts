import type { Routes } from '../server';

export function productsRoutes(routes: Routes): void {
  void routes;
}
