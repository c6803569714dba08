import type { Routes } from '../server';

export function catalogueRoutes(routes: Routes): void {
  void routes;
}
