import { Routes } from '@angular/router';

export const rootRoutes: Routes = [
  { path: 'auth', loadChildren: () => import('../../auth/auth.routes').then((m) => m.authRoutes) },
  { path: '', pathMatch: 'full', redirectTo: 'auth/login' },
];
