import { Routes } from '@angular/router';

/** The joining wizard inside the signed-in area. */
export function joiningRoutes(): Routes {
  return [{ path: 'joining', loadComponent: () => import('./joining.page').then((m) => m.JoiningPage) }];
}
