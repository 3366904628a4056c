/*
 * Loads the member's phone and e-mail, lets them be edited, and sends either the edited values or
 * an empty record as confirmation. The controls feed signals through subscriptions, so computed
 * values can follow what is typed. `load` must succeed before anything can be sent, and both ways
 * of sending share one path that allows a single request at a time. The dialog closes with
 * `proceed` false on cancel and passes `proceed` true along once the back end accepts.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonIcon } from '../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, checkmark, createOutline, mailOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { PuqContactInfo } from '../../backend/clients/puq.service';
import { LoadingState } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { LoadingService } from '../../core/ui/loading.service';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { patternValidator } from '../../core/ui/validators/form-validators';
import { PUQ_CHECK_IMPORTS, PuqCheckDialog } from './puq-check-dialog';
import { oneAtATime } from '../../core/ui/one-at-a-time';

/** The member confirms or corrects the phone number and e-mail address before the session starts. */
@Component({
  selector: 'app-contact-info-update-modal',
  templateUrl: './contact-info-update-modal.component.html',
  styleUrl: './puq-checks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PUQ_CHECK_IMPORTS, IonIcon, UiStateComponent],
})
export class ContactInfoUpdateModalComponent extends PuqCheckDialog implements OnInit {
  private readonly appService = inject(AppService);
  private readonly loadingService = inject(LoadingService);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  /**
   * The pattern accepts digits only and also the empty string, so a member without a number is not
   * blocked by it.
   */
  readonly phoneControl = new FormControl('', { nonNullable: true, validators: patternValidator(/^\d*$/) });
  readonly emailControl = new FormControl('', { nonNullable: true });
  /** The phone and e-mail fields, in that order. */
  readonly fields = [
    {
      label: 'Numéro de téléphone',
      type: 'tel',
      inputmode: 'numeric',
      icon: 'call-outline',
      control: this.phoneControl,
    },
    {
      label: 'Adresse e-mail',
      type: 'email',
      inputmode: 'email',
      icon: 'mail-outline',
      control: this.emailControl,
    },
  ] as const;
  readonly phone = signal('');
  readonly email = signal('');
  /** The values at load. */
  readonly initialPhone = signal('');
  readonly initialEmail = signal('');
  readonly loaded = computed(() => this.state() === LoadingState.Loaded);
  /** An update is on its way: a second press sends nothing. */
  private readonly oneUpdate = oneAtATime();
  /**
   * Compares with the loaded values, not with the last keystroke: typing a digit and deleting it
   * again brings this back to false.
   */
  readonly changed = computed(
    () => this.phone() !== this.initialPhone() || this.email() !== this.initialEmail(),
  );
  readonly retry = () => this.load();

  constructor() {
    super();
    addIcons({ callOutline, mailOutline, createOutline, checkmark });
    // Subscribed before `load` runs, so the values it sets on the controls reach these signals as
    // well.
    this.phoneControl.valueChanges.subscribe((value) => this.phone.set(value ?? ''));
    this.emailControl.valueChanges.subscribe((value) => this.email.set(value ?? ''));
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    // The fields stay disabled until the details have arrived, and remain so after a failure,
    // which leaves `retry` as the way on.
    this.setEnabled(false);
    try {
      const contracts = await firstValueFrom(this.puqService.getContracts(this.token));
      // A reply without `me`, or with null details, falls back to empty strings instead of
      // failing.
      const me = (contracts?.me ?? {}) as { phone?: string | null; email?: string | null };
      this.initialPhone.set(me.phone ?? '');
      this.initialEmail.set(me.email ?? '');
      // Setting the control emits even while it is disabled, so `phone` now equals `initialPhone`.
      // The same goes for the e-mail, and `changed` is false after each load, a retry included.
      this.phoneControl.setValue(this.initialPhone());
      this.emailControl.setValue(this.initialEmail());
      this.state.set(LoadingState.Loaded);
      this.setEnabled(true);
    } catch (error) {
      log.error('Contact details not loaded', error);
      this.state.set(LoadingState.Error);
    }
  }

  cancel(): void {
    this.close({ proceed: false });
  }

  /** The details as they are: an empty record. */
  confirm(): Promise<void> {
    // Having no keys, the record makes `sendOnce` announce no new contact detail, while the
    // success message still follows.
    return this.send({});
  }

  update(): Promise<void> {
    return this.send({ email: this.email(), phone: this.phone() });
  }

  private async send(data: PuqContactInfo): Promise<void> {
    // Nothing is sent while the details are loading or after they failed to load; otherwise blank
    // fields could overwrite the stored ones.
    if (!this.loaded()) return;
    return this.oneUpdate(() => this.sendOnce(data));
  }

  private async sendOnce(data: PuqContactInfo): Promise<void> {
    await this.loadingService.presentLoadingPopover('Mise à jour en cours...');
    try {
      await firstValueFrom(this.puqService.updateContactInfo(data, this.token));
      for (const type of ['email', 'phone'] as const) {
        // Tests for the key, not for a value: a phone emptied to '' is still announced to
        // listeners, whereas an empty record announces nothing.
        if (type in data) {
          this.appService.memberContactInfoListener.emit({
            type,
            newValue: data[type],
            newValueAddress: null,
          });
        }
      }
      // The popover is taken down on both paths before the outcome is shown, so it does not cover
      // the message.
      await this.loadingService.hideLoadingPopover();
      await this.succeed('Vos informations de contact sont à jour !', 'Merci !', { proceed: true });
    } catch (error) {
      await this.loadingService.hideLoadingPopover();
      // The callback turns the back end's message code into French text: `email.invalid` gets its
      // own sentence, anything else the general one.
      this.refused(
        'Contact details not updated',
        error,
        (message) =>
          message === 'email.invalid'
            ? 'Le format de votre adresse e-mail est invalide'
            : 'Une erreur inconnue est survenue',
        'Mise à jour échouée',
      );
    }
  }

  private setEnabled(enabled: boolean): void {
    for (const control of [this.phoneControl, this.emailControl]) {
      // `emitEvent: false` keeps `valueChanges` quiet, so switching the fields on or off is not
      // mistaken for an edit.
      if (enabled) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    }
  }
}
