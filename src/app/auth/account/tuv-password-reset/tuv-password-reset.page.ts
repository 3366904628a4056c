/*
 * Fetches the contact means for the username in the route, then asks the back end to send a new
 * password through the one the member picks. load() fills means and moves state to Loaded or
 * Error, and retry runs it again. requestReset() puts request() behind the one-at-a-time guard.
 * Both calls read the username signal, so load() has to run first. Success is kept in resetResult
 * and resetRequested; only a failure raises a toast.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../../../backend/api-error';
import { TuvService } from '../../../backend/clients/tuv.service';
import { LoadingState } from '../../../core/config/enums';
import { log } from '../../../core/platform/log';
import { GlobalVars } from '../../../core/shell/global-vars.service';
import { LoadingService } from '../../../core/ui/loading.service';
import { UiStateComponent } from '../../../core/ui/page-states/ui-state.component';
import { ToasterService } from '../../../core/ui/toaster.service';
import { ContactMean, failureText, toContactMeans } from '../tuv-password-mean/contact-means';
import { TuvBackButtonComponent } from '../tuv-password-mean/tuv-back-button.component';
import { TuvPasswordMeansComponent } from '../tuv-password-mean/tuv-password-means.component';
import { oneAtATime } from '../../../core/ui/one-at-a-time';

/** TUV forgotten password: a new one is generated and sent through the chosen mean. */
@Component({
  selector: 'app-tuv-password-reset',
  templateUrl: './tuv-password-reset.page.html',
  styleUrl: '../tuv-password-mean/tuv-password.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    UiStateComponent,
    TuvPasswordMeansComponent,
    TuvBackButtonComponent,
  ],
})
export class TuvPasswordResetPage implements OnInit {
  private readonly tuvService = inject(TuvService);
  private readonly route = inject(ActivatedRoute);
  private readonly loadingService = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly globalVars = inject(GlobalVars);

  readonly username = signal('');
  readonly means = signal<ContactMean[]>([]);
  readonly resetRequested = signal(false);
  readonly resetResult = signal('');
  readonly state = signal<LoadingState>(LoadingState.Loading);
  /**
   * Set just before state becomes Error and kept through later loads, so state decides whether it
   * applies.
   */
  readonly failure = signal<ApiError | null>(null);
  /**
   * An empty list counts as "no mean" only once Loaded; while loading or after an error it just
   * means that nothing was received.
   */
  readonly noMean = computed(() => this.state() === LoadingState.Loaded && this.means().length === 0);
  readonly retry = () => this.load();

  /**
   * Ionic calls this on every entry, including a return to a page kept in the stack, where
   * ngOnInit does not run again. Setting the title here puts it back after another page has
   * changed it.
   */
  ionViewWillEnter(): void {
    this.globalVars.setNavigation({ showHeader: false, showBackButton: true, title: 'Mot de passe oublié' });
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    this.means.set([]);
    // Read again on each load. A route without the parameter gives an empty string, and the
    // request is still sent with it.
    this.username.set(this.route.snapshot.paramMap.get('username') ?? '');
    try {
      // A null or empty reply becomes an empty list and the page still ends up Loaded, with noMean
      // true.
      this.means.set(
        toContactMeans(await firstValueFrom(this.tuvService.getPasswordResetMeans(this.username()))),
      );
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Password reset means not loaded', error);
      this.failure.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  /** A request is on its way: another tap meanwhile would open a second popover that stays. */
  private readonly oneRequest = oneAtATime();

  requestReset(mean: ContactMean): Promise<void> {
    return this.oneRequest(() => this.request(mean));
  }

  private async request(mean: ContactMean): Promise<void> {
    // Awaited before the try: if it rejects, no reset is requested and the clean-up below is
    // skipped.
    await this.loadingService.presentLoadingPopover('Génération et envoi de votre nouveau mot de passe');
    this.loadingService.setLoadingPopoverIsIndeterminate(true);
    // Clears the text of an earlier attempt, so that a refusal does not leave it standing.
    this.resetResult.set('');
    try {
      // Without a default value, a stream that completes empty rejects, so it is handled as a
      // refusal and resetRequested is not set.
      const text = await firstValueFrom(this.tuvService.requestPasswordReset(this.username(), mean.mean));
      this.resetResult.set(String(text));
      this.resetRequested.set(true);
    } catch (error) {
      log.error('Password reset refused', error);
      // Not awaited, so the popover can close meanwhile; the empty catch absorbs a toast that
      // fails.
      void this.toaster.danger(failureText(error), 'Échec').catch(() => undefined);
    } finally {
      // Runs on both outcomes, and the guard's task is not finished until the hide is.
      this.loadingService.setLoadingPopoverIsIndeterminate(false);
      await this.loadingService.hideLoadingPopover();
    }
  }
}
