import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ENVIRONMENT } from '../../config/environment.token';
import { GlobalVars } from '../global-vars.service';

/**
 * A screen whose content is not built yet: its title and a short notice.
 * Inside the signed-in area the tabs page draws the header and the title.
 */
@Directive()
export abstract class EmptyPage {
  protected readonly env = inject(ENVIRONMENT);
  protected readonly router = inject(Router);
  private readonly globalVars = inject(GlobalVars);
  protected readonly standalone = !this.router.url.startsWith('/nav');

  abstract readonly title: string;

  /** The title of the signed-in area's header. */
  protected navigationTitle(): string {
    return this.title;
  }

  ionViewWillEnter(): void {
    if (this.standalone) return;
    this.globalVars.setNavigation({
      showHeader: false,
      showBackButton: false,
      title: this.navigationTitle(),
    });
  }
}
