/*
 * Shows the member's consents and sends each change to the back end as soon as it is made. Loading
 * fills the signals that the template reads; a switch change then goes through consentAction,
 * which decides between sending one change, sending two linked ones, or raising an alert first.
 * The consent list is the shared state: it is updated before a request goes out, and the reply
 * decides only which toast appears. The payback mode is a consent too, but it is a choice among
 * options and skips those rules.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { documentTextOutline, mailOutline, newspaperOutline, phonePortraitOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { TaskoService } from '../../backend/clients/tasko.service';
import { LoadingState } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { selectOverlayOptions } from '../../core/ui/form-field/select-overlay-options';
import { ToasterService } from '../../core/ui/toaster.service';
import {
  Consent,
  consentAction,
  consentLabelText,
  ConsentOption,
  CONSENTS_FAILED,
  CONSENTS_SAVED,
  CONSENT_ALERTS,
  consentValue,
  withValue,
} from './consent';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';

/** The member's contact consents, each change sent at once. */
@Component({
  selector: 'app-consents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonToggle,
    IonSelect,
    IonSelectOption,
    UiStateComponent,
    RawPipe,
  ],
  templateUrl: './consents.page.html',
  styleUrl: './consents.page.scss',
})
export class ConsentsPage extends FeaturePage implements OnInit {
  private readonly loading = inject(LoadingService);
  private readonly overlays = inject(Overlays);
  private readonly taskoService = inject(TaskoService);
  private readonly toaster = inject(ToasterService);
  private readonly router = inject(Router);

  readonly LoadingState = LoadingState;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly consents = signal<Consent[]>([]);
  /** Each consent's label as plain text, for its select's name: read once per reply. */
  readonly labelTexts = computed(
    () => new Map(this.consents().map((consent) => [consent, consentLabelText(consent.label)])),
  );
  /** Each select's choices come in a dialog named after its consent. */
  readonly overlayOptions = computed(
    () =>
      new Map(
        [...this.labelTexts()].map(([consent, text]) => [consent, selectOverlayOptions(text, 'popover')]),
      ),
  );
  readonly paybackSendMode = signal<Consent | null>(null);
  readonly selectedPaybackSentMode = signal<ConsentOption | null>(null);
  readonly consentIntro = this.env.consentIntro ?? '';
  /**
   * An arrow function keeps "this" bound when the template hands it over as a callback.
   */
  readonly retry = () => void this.load();

  constructor() {
    super();
    addIcons({ mailOutline, phonePortraitOutline, newspaperOutline, documentTextOutline });
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Modifier mes consentements' };
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const reply = await firstValueFrom(this.taskoService.getConsents());
      // A reply that is not an array counts as an empty list, so the page ends up loaded with no
      // consents and no payback mode.
      const consents = (Array.isArray(reply) ? reply : []) as Consent[];
      const mode = consents.find((c) => c.code === 'MOD_DEC') ?? null;
      // Thrown before the signals below are set, so a payback mode without options leads to the
      // error state and leaves the previous list untouched.
      if (mode && !Array.isArray(mode.select)) throw new Error('consent.options-missing');
      this.consents.set(consents);
      this.paybackSendMode.set(mode);
      // Stays null when the stored value matches none of the options.
      this.selectedPaybackSentMode.set(mode?.select?.find((o) => o.value === mode.value) ?? null);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Consents not loaded', error);
      this.state.set(LoadingState.Error);
    }
  }

  async updateConsent(event: Event, consent: Consent): Promise<void> {
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    const code = consent.code;
    // The list still holds the values from before this change, and the rules rely on that: EMAIL
    // switched off while MOB_NEW is "O" gives the paired case.
    const action = consentAction(this.consents(), code, on);
    switch (action.kind) {
      case 'emailOffWithNewsletter':
        // Both switches go off in a single set, so the list never shows the newsletter on with
        // e-mail off.
        this.consents.set(withValue(withValue(this.consents(), 'EMAIL', 'N'), 'MOB_NEW', 'N'));
        // The two values take the forms consentValue gives: a boolean for EMAIL, a letter for
        // MOB_NEW.
        await this.sendPair(['EMAIL', false], ['MOB_NEW', 'N']);
        return;
      case 'emailAlert':
        // Nothing is sent here and the list stays as it was until a button of the alert is chosen.
        this.contactAlert(CONSENT_ALERTS.emailAlert, code);
        return;
      case 'mobileAlert':
        this.contactAlert(CONSENT_ALERTS.mobileAlert, code);
        return;
      case 'newsletterAlert':
        this.newsletterAlert();
        return;
      default:
        // The list keeps "O" or "N" for every switch, even for those sent as booleans.
        this.consents.set(withValue(this.consents(), code, on ? 'O' : 'N'));
        await this.sendWithOverlay(code, consentValue(code, on));
    }
  }

  onSelectPaybackMode(event: Event): void {
    const value = (event as CustomEvent<{ value: string }>).detail.value;
    const mode = this.paybackSendMode();
    this.consents.set(withValue(this.consents(), 'MOD_DEC', value));
    // The full option is looked up again because the event carries only its value.
    this.selectedPaybackSentMode.set(mode?.select?.find((o) => o.value === value) ?? null);
    void this.updatePaybackSentMode(value);
  }

  updatePaybackSentMode(value: string): Promise<void> {
    return this.sendWithOverlay('MOD_DEC', value);
  }

  /**
   * Errors are caught and leave success at false, so the overlay is closed on both paths before a
   * toast is shown.
   */
  private async sendWithOverlay(code: string, value: unknown): Promise<void> {
    this.loading.show('Mise à jour de vos choix en cours...');
    let success = false;
    try {
      // Only a strict true counts: an empty reply or one without the flag ends in the warning
      // toast.
      success = (await firstValueFrom(this.taskoService.updateConsent(code, value)))?.success === true;
    } catch (error) {
      log.error('Consent not updated', error);
    }
    // Awaited so that the toast appears after the overlay has gone.
    await this.loading.hideAndWait();
    if (success) void this.toaster.success(CONSENTS_SAVED);
    else void this.toaster.warning(CONSENTS_FAILED);
  }

  /** Two changes in order, the second after the first one's reply; one toast for both. */
  private async sendPair(first: [string, unknown], second: [string, unknown]): Promise<void> {
    try {
      const one = await firstValueFrom(this.taskoService.updateConsent(first[0], first[1]));
      // Throwing on a refusal skips the second request and sends refusals and network failures
      // through the same log and warning.
      if (one?.success !== true) throw new Error('consent.refused');
      const two = await firstValueFrom(this.taskoService.updateConsent(second[0], second[1]));
      if (two?.success !== true) throw new Error('consent.refused');
      void this.toaster.success(CONSENTS_SAVED);
    } catch (error) {
      log.error('Consents not updated', error);
      void this.toaster.warning(CONSENTS_FAILED);
    }
  }

  /**
   * Changes the list only and sends nothing. withValue copies the record even if its value is
   * already "N", and the new record makes the row be drawn anew, which puts the toggle the member
   * just moved back to off.
   */
  private switchOff(code: string): void {
    this.consents.set(withValue(this.consents(), code, 'N'));
  }

  private contactAlert({ header, message }: { header: string; message: string }, code: string): void {
    this.overlays.showAlert(header, message, [
      { text: 'Annuler', role: 'cancel', handler: () => this.switchOff(code) },
      {
        text: 'Mes données',
        handler: () => {
          // The switch is reset before leaving, since the consent was not given.
          this.switchOff(code);
          void this.router.navigateByUrl('/nav/contrat');
        },
      },
    ]);
  }

  private newsletterAlert(): void {
    const { header, message } = CONSENT_ALERTS.newsletterAlert;
    this.overlays.showAlert(header, message, [
      { text: 'Annuler', role: 'cancel', handler: () => this.switchOff('MOB_NEW') },
      {
        text: 'Accepter',
        handler: () => {
          // Accepting turns on both consents, as the newsletter requires e-mail. The newsletter is
          // sent first, then e-mail, the reverse of the switch-off pair.
          this.consents.set(withValue(withValue(this.consents(), 'MOB_NEW', 'O'), 'EMAIL', 'O'));
          void this.sendPair(['MOB_NEW', 'O'], ['EMAIL', true]);
        },
      },
    ]);
  }
}
