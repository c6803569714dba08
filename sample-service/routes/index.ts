import type { Routes } from '../server';
import { appRoutes } from './app';

export function registerRoutes(routes: Routes): void {
  appRoutes(routes);
}
