/*
 * Maps the path `remboursement` to its page, whose code loads on demand.
 */
import { Routes } from '@angular/router';

/** Reimbursement statements. */
export function paybacksRoutes(): Routes {
  return [
    {
      path: 'remboursement',
      loadComponent: () => import('./remboursement.page').then((m) => m.RemboursementPage),
    },
  ];
}
