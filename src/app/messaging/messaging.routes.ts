import { Routes } from '@angular/router';
import { ClientCode, isOneOf } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';

/** Conversations with the insurer. */
export function messagingRoutes(env: Environment): Routes {
  const routes: Routes = [
    { path: 'messagerie', loadComponent: () => import('./messagerie.page').then((m) => m.MessageriePage) },
  ];
  if (isOneOf(env.mutuelleCode, [ClientCode.TUV])) {
    routes.push({
      path: 'TUV/messagerie',
      loadComponent: () => import('./tuv-messagerie.page').then((m) => m.TuvMessageriePage),
    });
  }
  return routes;
}
