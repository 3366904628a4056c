/*
 * Maps the card path to a page whose code loads on demand.
 */
import { Routes } from '@angular/router';

/** The tiers-payant card page. */
export function cardsRoutes(): Routes {
  return [{ path: 'carte-tp', loadComponent: () => import('./carte-tp.page').then((m) => m.CarteTpPage) }];
}
