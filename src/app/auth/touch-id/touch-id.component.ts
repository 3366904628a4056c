/*
 * Asks for consent to biometric sign-in and closes the modal with `ok` once the box is ticked and
 * a first check has passed. The caller's `touchIdType` is copied into the `type` signal on init,
 * and the title, the icon and the conditions text follow from it. `submit` then picks the check by
 * platform; outside production, a run that is not native closes with `ok` without any check.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BiometryType } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { Biometrics } from '../../core/platform/biometrics';
import { nameModalDialog } from '../modal-dialog-name';
import { log } from '../../core/platform/log';
import { Overlays } from '../../core/ui/overlays';

const PROMPT_TEXT = 'Veuillez scanner votre empreinte';

/** Consent to biometric sign-in, confirmed by a first biometric check. */
@Component({
  selector: 'app-touch-id',
  templateUrl: './touch-id.component.html',
  styleUrl: './touch-id.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCheckbox, IonButton, IonFooter, IonToolbar],
})
export class TouchIdComponent implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly overlays = inject(Overlays);
  private readonly biometrics = inject(Biometrics);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Modal property given by the caller. */
  touchIdType: BiometryType = BiometryType.TouchId;

  readonly touchIDAccepted = signal(false);
  readonly text = signal('');
  readonly type = signal<BiometryType>(BiometryType.TouchId);
  readonly isTouchId = computed(() => this.type() === BiometryType.TouchId);
  readonly title = computed(() => 'Activer la connexion par ' + (this.isTouchId() ? 'Touch ID' : 'Face ID'));
  readonly icon = computed(() => (this.isTouchId() ? '/assets/svg/id-touch.svg' : 'assets/svg/face-id.svg'));
  readonly checking = signal(false);

  ngOnInit(): void {
    // Must come before the template is chosen, since `isTouchId` reads the signal and not the
    // plain property.
    this.type.set(this.touchIdType);
    const template = this.isTouchId()
      ? this.env.touchIDConditionsTemplate
      : this.env.faceIDConditionsTemplate;
    // `||` also passes over an empty string, so an app name set to '' falls through to
    // `mutuelleNom`.
    const name = this.env.touchIDConditionsAppName || this.env.mutuelleNom || '';
    // The replacement is a function so that a `$&` or `$1` in the name is inserted as it stands.
    // Each placeholder is replaced at its first occurrence only, and a missing template gives an
    // empty text.
    this.text.set((template ?? '').replace('%app_name%', () => name).replace('%client_name%', () => name));
  }

  ionViewDidEnter(): void {
    nameModalDialog(this.host.nativeElement, this.title());
  }

  setTouchIDAccepted(ticked: boolean): void {
    this.touchIDAccepted.set(ticked);
  }

  async cancel(): Promise<void> {
    await this.overlays.dismissModal({ result: 'cancel' });
  }

  async submit(): Promise<void> {
    // `checking` stops a second tap from starting another check while the first is pending.
    if (!this.touchIDAccepted() || this.checking()) return;
    if (!this.env.production && !this.biometrics.isNative) {
      log.debug('Faking biometric support');
      await this.close();
      return;
    }
    this.checking.set(true);
    try {
      if (this.biometrics.platform === 'ios') {
        await this.biometrics.verify({ reason: PROMPT_TEXT });
      } else if (this.biometrics.platform === 'android') {
        await this.biometrics.verify({
          subtitle: PROMPT_TEXT,
          fallbackButtonTitle: PROMPT_TEXT,
          allowDeviceCredential: false,
        });
      } else {
        // Thrown inside the `try`, so an unsupported platform ends like a failed check, with the
        // modal still open.
        throw new Error('Biometric login not supported on this platform');
      }
    } catch (error) {
      // Only a passed check is consent: the modal stays open for another try or "Annuler".
      log.debug('Biometric check not passed', error);
      return;
    } finally {
      // Runs even after the `return` in the `catch`, so the member can try again after a failure.
      this.checking.set(false);
    }
    await this.close();
  }

  private async close(): Promise<void> {
    await this.overlays.dismissModal({ result: 'ok' });
  }
}
