/*
 * Sends the typed password to the back end to disable the account and, once that call has gone
 * through, starts a logout with the AccountDisabled reason. confirm() is the way in and passes
 * disable() to the one-at-a-time guard, so a single run opens and closes the popover. A failed
 * call ends in a log entry and a danger toast, and no logout is started.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { TuvService } from '../../backend/clients/tuv.service';
import { LogoutReason } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { LoadingService } from '../../core/ui/loading.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { failureText } from './tuv-password-mean/contact-means';
import { oneAtATime } from '../../core/ui/one-at-a-time';

/** TUV account disabling: confirmed with the password, then the member is signed out. */
@Component({
  selector: 'app-tuv-disable-account',
  templateUrl: './tuv-disable-account.page.html',
  styleUrl: './tuv-password-mean/tuv-password.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    FormFieldComponent,
  ],
})
export class TuvDisableAccountPage extends FeaturePage {
  private readonly tuvService = inject(TuvService);
  private readonly appService = inject(AppService);
  private readonly loadingService = inject(LoadingService);
  private readonly toaster = inject(ToasterService);

  /** The typed password, empty when the page is first shown. */
  readonly password = new FormControl('', { nonNullable: true });
  /** A second tap while the request is on its way would open a second popover that stays. */
  private readonly oneRequest = oneAtATime();

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: true, title: 'Désactivation de votre compte' };
  }

  /** The password goes as typed, even empty; the back end judges it. */
  confirm(): Promise<void> {
    return this.oneRequest(() => this.disable());
  }

  private async disable(): Promise<void> {
    // Stays outside the try: if the popover cannot be presented, no request is sent and the
    // clean-up below does not run.
    await this.loadingService.presentLoadingPopover('Désactivation de votre compte');
    this.loadingService.setLoadingPopoverIsIndeterminate(true);
    try {
      // firstValueFrom rejects when a stream completes without a value; the null default makes
      // such an empty completion count as success, so it still leads to the logout. A stream that
      // errors goes to the catch.
      await firstValueFrom(this.tuvService.disableAccount(this.password.value), { defaultValue: null });
      // Not awaited, so the popover starts closing without waiting for the logout to finish.
      void this.appService.logout(LogoutReason.AccountDisabled);
    } catch (error) {
      log.error('Account not disabled', error);
      // The toast is not awaited, so it does not hold up the popover's closing; the empty catch
      // keeps a toast that fails from becoming an unhandled rejection.
      void this.toaster
        .danger(
          failureText(error, "Votre compte n'a pas pu être désactivé, veuillez réessayer plus tard."),
          'Échec',
        )
        .catch(() => undefined);
    } finally {
      // Runs after success and failure alike. Awaiting the hide keeps this method's promise
      // pending until the popover is dealt with, and that promise is what the guard in confirm()
      // receives.
      this.loadingService.setLoadingPopoverIsIndeterminate(false);
      await this.loadingService.hideLoadingPopover();
    }
  }
}
