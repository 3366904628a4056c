import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ENVIRONMENT } from '../../config/environment.token';

/**
 * A screen whose content is not built yet: its title and a short notice.
 * Inside the signed-in area the tabs page draws the header, so the page draws none.
 */
@Directive()
export abstract class EmptyPage {
  protected readonly env = inject(ENVIRONMENT);
  protected readonly router = inject(Router);
  protected readonly standalone = !this.router.url.startsWith('/nav');

  abstract readonly title: string;
}
