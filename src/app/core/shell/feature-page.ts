import { Directive, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';
import { GlobalVars, NavigationSettings } from './global-vars.service';

/** The content of a screen whose feature is not built yet; the tabs page draws its title. */
export const FEATURE_PAGE_TEMPLATE = `<ion-content class="ion-padding">
  <main>
    <p>Cette page n'est pas encore disponible.</p>
  </main>
</ion-content>`;

/** A page of the signed-in area: tells the header what to show each time it is entered. */
@Directive()
export abstract class FeaturePage {
  protected readonly globalVars = inject(GlobalVars);
  protected readonly env = inject(ENVIRONMENT);

  protected abstract navigationSettings(): NavigationSettings;

  ionViewWillEnter(): void {
    this.globalVars.setNavigation(this.navigationSettings());
  }
}
