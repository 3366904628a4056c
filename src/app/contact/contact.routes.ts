/*
 * Maps the contact and rdv paths to pages whose code loads only when the route is opened.
 */
import { Routes } from '@angular/router';

/** Agencies and appointment requests. */
export function contactRoutes(): Routes {
  return [
    { path: 'contact', loadComponent: () => import('./contact.page').then((m) => m.ContactPage) },
    { path: 'rdv', loadComponent: () => import('./rdv.page').then((m) => m.RdvPage) },
  ];
}
