/*
 * Carries the state and steps common to the code modals, while a subclass supplies `init` and
 * `result`. On opening, `ngOnInit` starts `init`, which is expected to call `restart`, have a code
 * sent, keep the reply's token in `registerToken` and take `state` out of `Loading`. `submit` then
 * hands the form and that token to `TwoFactorVerification`, and closes the modal if the code is
 * verified.
 */
import { computed, Directive, HostListener, inject, Input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UiStateComponent } from '../../../core/ui/page-states/ui-state.component';
import { CodeEntryComponent } from '../code-entry/code-entry.component';
import { CodeModalActionsComponent } from './code-modal-actions.component';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { DataService } from '../../../backend/data.service';
import { LoadingState } from '../../../core/config/enums';
import { Overlays } from '../../../core/ui/overlays';
import { maskEmail, maskPhone } from '../../../core/ui/text-helpers';
import { applyCodePaste, codeBoxIsError, codeEntryControls } from '../code-entry/code-entry-form';
import { TwoFactorToken } from '../two-factor-token';
import { TwoFactorVerification } from '../two-factor-verification';

export type CodeChannel = 'phone' | 'mail';

/** What the templates of both code modals use. */
export const CODE_MODAL_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonButton,
  IonIcon,
  UiStateComponent,
  CodeEntryComponent,
  CodeModalActionsComponent,
];

/**
 * What both code modals share: the six code boxes and their paste, the masked contacts,
 * the check of the typed code and the closing with its result.
 */
@Directive()
export abstract class CodeModalBase implements OnInit {
  protected readonly dataService = inject(DataService);
  protected readonly overlays = inject(Overlays);
  private readonly verification = inject(TwoFactorVerification);

  /** The member and the contacts the code may go to. */
  @Input() token: TwoFactorToken = {};

  readonly LoadingState = LoadingState;
  readonly numberOfDigits2FA = 6;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  /**
   * Declared before `twoFAForm` because `buildForm` writes to it while the fields are being
   * initialized.
   */
  private readonly codeValue = signal('');
  /**
   * Compares length only: "12345" is invalid, while "12a456" passes here and is left to the form's
   * own validators.
   */
  readonly invalid = computed(() => this.codeValue().length < this.numberOfDigits2FA);
  readonly twoFAForm = signal(this.buildForm());
  mail: string | undefined;
  phone: string | undefined;
  readonly mailToDisplay = signal('');
  readonly phoneToDisplay = signal('');
  registerToken: string | undefined;

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  ngOnInit(): void {
    // `init` is not awaited, so the modal is drawn in the `Loading` state while the code is being
    // sent.
    void this.init();
  }

  abstract init(): Promise<void>;

  /** What the modal closes with. */
  protected abstract result(verified: boolean): object;

  /** Takes the token's contacts and starts over with empty boxes. */
  protected restart(): void {
    this.state.set(LoadingState.Loading);
    // A new form drops the digits typed for an earlier code, and `buildForm` sets `codeValue` back
    // to empty, which makes `invalid` true again.
    this.twoFAForm.set(this.buildForm());
    this.mail = this.token.mail;
    this.phone = this.token.phone;
    this.mailToDisplay.set(this.mail ? maskEmail(this.mail) : '');
    this.phoneToDisplay.set(this.phone ? maskPhone(this.phone) : '');
  }

  /**
   * Listens on the host element, so a paste in any of the boxes bubbles up to it.
   */
  @HostListener('paste', ['$event'])
  handlePaste(event: ClipboardEvent): void {
    applyCodePaste(this.twoFAForm(), event);
  }

  /** A box changed or touched that is empty or not a number (drawn in the error style). */
  twoFAIsError(name: string): boolean {
    return codeBoxIsError(this.twoFAForm().get(name));
  }

  async submit(): Promise<void> {
    // While a code is being sent, its token may not have arrived yet, so nothing is checked.
    if (this.state() === LoadingState.Loading) return;
    const verified = await this.verification.verify(this.twoFAForm(), {
      id: this.token.ADH_NUM as string,
      phone: this.token.phone as string,
      token: this.registerToken as string,
      ...this.verifyExtras(),
    });
    // A code that is not verified leaves the modal open with the boxes as they were.
    if (verified) await this.overlays.dismissModal(this.result(true));
  }

  close(verified: boolean): Promise<boolean> {
    return this.overlays.dismissModal(this.result(verified));
  }

  /**
   * Hook for a subclass to add `report` to the check; by default none is passed.
   */
  protected verifyExtras(): { report?: boolean } {
    return {};
  }

  private buildForm(): FormGroup {
    const form = new FormGroup({ ...codeEntryControls(), report2FA: new FormControl(false) });
    this.codeValue.set('');
    // A form value is not a signal, so `invalid` could not follow it directly. Each change of the
    // joined code, typed or pasted, is copied into `codeValue`.
    form.get('twoFACode')!.valueChanges.subscribe((value) => this.codeValue.set(value ?? ''));
    return form;
  }
}
