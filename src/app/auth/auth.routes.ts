/*
 * Leads both `login` and the empty path to the same lazily imported page.
 */
import { Routes } from '@angular/router';

export const authRoutes: Routes = [
  { path: 'login', loadComponent: () => import('./login.page').then((m) => m.LoginPage) },
  { path: '', loadComponent: () => import('./login.page').then((m) => m.LoginPage) },
];
