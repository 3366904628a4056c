import { Routes } from '@angular/router';

/** Prevention articles: the list. */
export const articlesRoutes: Routes = [
  { path: '', loadComponent: () => import('./articles.page').then((m) => m.ArticlesPage) },
];
