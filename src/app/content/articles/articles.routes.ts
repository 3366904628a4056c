import { Routes } from '@angular/router';

/** Prevention articles: the list, and one article at its id and slug. */
export const articlesRoutes: Routes = [
  { path: '', loadComponent: () => import('./articles.page').then((m) => m.ArticlesPage) },
  { path: ':idSlug', loadComponent: () => import('./article.modal').then((m) => m.ArticleModal) },
];
