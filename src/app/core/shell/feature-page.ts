import { Directive, inject, signal } from '@angular/core';
import { LoadingState } from '../config/enums';
import { ENVIRONMENT } from '../config/environment.token';
import { log } from '../platform/log';
import { GlobalVars, NavigationSettings } from './global-vars.service';

/** The content of a screen whose feature is not built yet; the tabs page draws its title. */
export const FEATURE_PAGE_TEMPLATE = `<ion-content class="ion-padding">
  <div>
    <p>Cette page n'est pas encore disponible.</p>
  </div>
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

/**
 * A page that loads its data each time it is entered: the loading view, then the page or the error
 * view, whose "Réessayer" loads again.
 */
@Directive()
export abstract class LoadingFeaturePage extends FeaturePage {
  readonly LoadingState = LoadingState;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly retry = () => void this.load();
  /** What the console says when the data did not come. */
  protected abstract readonly failureMessage: string;

  /** Asks for the data and keeps it; fails when it did not come. */
  protected abstract fetch(): Promise<void>;

  /** Called with the failure before the error view shows. */
  protected failed(_error: unknown): void {
    // nothing more by default
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.load();
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      await this.fetch();
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error(this.failureMessage, error);
      this.failed(error);
      this.state.set(LoadingState.Error);
    }
  }
}
