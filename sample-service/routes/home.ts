import type { Routes } from '../server';

export function homeRoutes(routes: Routes): void {
  void routes;
}
