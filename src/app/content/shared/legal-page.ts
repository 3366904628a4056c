import { Directive, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { GlobalVars } from '../../core/shell/global-vars.service';

/**
 * A text page reachable two ways: at its own root address (signed out too, linked by the sign-in
 * forms) with its own toolbar and "Fermer", or in the tabs, whose header it sets.
 */
@Directive()
export abstract class LegalPage {
  protected readonly env = inject(ENVIRONMENT);
  private readonly location = inject(Location);
  private readonly globalVars = inject(GlobalVars);

  readonly isDesktop = !!this.env.isDesktop;
  /** Opened at its own address, exactly: its own toolbar, no tab header. */
  readonly isModal: boolean;

  abstract readonly title: string;

  protected constructor(standaloneAddress: string) {
    this.isModal = inject(Router).url === standaloneAddress;
  }

  ionViewWillEnter(): void {
    if (this.isModal) return;
    this.globalVars.setNavigation({ showHeader: false, showBackButton: false, title: this.title });
  }

  /** Back to the page that linked here. */
  onClose(): void {
    this.location.back();
  }
}
