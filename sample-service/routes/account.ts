import type { Routes } from '../server';

export function accountRoutes(routes: Routes): void {
  void routes;
}
