/*
 * Builds the messaging routes for one edition from its environment. The `messagerie` tree is
 * present for all editions, while the outbox and the TUV pages depend on the configuration. Each
 * page is imported when its route is first opened.
 */
import { Routes } from '@angular/router';
import { ClientCode, isOneOf } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';

/** Conversations with the insurer, new messages and the sent messages. */
export function messagingRoutes(env: Environment): Routes {
  const children: Routes = [
    {
      path: '',
      loadComponent: () =>
        import('./conversations/conversations-list.page').then((m) => m.ConversationsListPage),
    },
    {
      path: 'conversation/:id',
      // ConversationPage reads the parameter by the name `id`; under another name it would ask for
      // an empty identifier.
      loadComponent: () => import('./conversations/conversation.page').then((m) => m.ConversationPage),
    },
    {
      path: 'nouveau',
      loadComponent: () => import('./new-message/new-message.page').then((m) => m.NewMessagePage),
    },
  ];
  // A configuration without `options` or `navigation` simply gets no outbox route.
  if (env.options?.navigation?.mailOutbox) {
    children.push({
      path: 'outbox',
      loadComponent: () => import('./outbox/outbox.page').then((m) => m.OutboxPage),
    });
  }
  const routes: Routes = [{ path: 'messagerie', children }];
  if (isOneOf(env.mutuelleCode, [ClientCode.TUV])) {
    // Added beside `messagerie`, not in place of it; the differing first segment keeps the two
    // trees apart.
    routes.push({
      path: 'TUV/messagerie',
      children: [
        {
          path: '',
          loadComponent: () =>
            import('./tuv/tuv-conversations-list.page').then((m) => m.TuvConversationsListPage),
        },
        {
          path: 'conversation/:id',
          loadComponent: () => import('./tuv/tuv-conversation.page').then((m) => m.TuvConversationPage),
        },
        {
          path: 'nouveau',
          loadComponent: () => import('./tuv/tuv-new-message.page').then((m) => m.TuvNewMessagePage),
        },
      ],
    });
  }
  return routes;
}
