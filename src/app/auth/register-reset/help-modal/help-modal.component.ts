/*
 * Shows one help entry of the registration page in a modal, next to the phone and e-mail contacts
 * of the customer service. The contacts are read once from the environment when the component is
 * built. The entry is worked out later, in `ngOnInit`, because it depends on the inputs. Phoning,
 * writing and closing are handed on to the native service, the window and the surrounding modal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Input,
  OnInit,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { callOutline, close, mailOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { NativeService } from '../../../core/platform/native.service';
import { RawPipe } from '../../../core/ui/pipes/raw.pipe';
import { registerResetBlock } from '../register-reset-settings';
import { HelpEntry, helpEntry } from './help-modal-content';
import { log } from '../../../core/platform/log';

/** The help of the registration page: where the number is, what to do without a code. */
@Component({
  selector: 'app-help-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, RawPipe],
  templateUrl: './help-modal.component.html',
  styleUrl: './help-modal.component.scss',
})
export class HelpModalComponent implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly nativeService = inject(NativeService);
  /**
   * Null when the component is drawn outside a modal; `close` then does nothing.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  /**
   * Field initialisers run from top to bottom, so this must stay below `env` and above the labels
   * that read it.
   */
  private readonly settings = registerResetBlock(this.env);

  // Modal parameters arrive as plain properties before the first drawing.
  @Input() action = '';
  @Input() email = '';
  @Input() mobile = '';

  readonly entry = signal<HelpEntry | null>(null);
  readonly serviceName =
    this.settings.relationClientName || this.env.relationClientTitle || 'Service relation client';
  readonly phone = this.env.relationClientTel;
  /**
   * The edition's own number wins over the environment's, but only in the label: `phone` stays the
   * environment's. With '1234' and the free flag set, it reads '1234 (appel gratuit)', the
   * no-break space keeping the number and the note on one line.
   */
  readonly phoneLabel =
    (this.settings.relationClientTel || this.env.relationClientTel || '') +
    (this.settings.relationClientTelFree ? '\u00a0(appel gratuit)' : '');
  readonly contactEmail = this.env.relationClientEmail;

  constructor() {
    addIcons({ close, callOutline, mailOutline });
  }

  ngOnInit(): void {
    // Computed once, so an input changed later does not alter the entry. The `??` fallbacks cover
    // a null passed at run time despite the declared string type.
    this.entry.set(
      helpEntry(this.action, this.email ?? '', this.mobile ?? '', this.settings.client2FACheckErrors),
    );
  }

  /** Dials the number, blanks removed, directly where the phone allows it. */
  call(number: string): void {
    // Nothing is returned to the caller, so a rejection has to be caught here.
    this.nativeService.call(number).catch((error: unknown) => log.error('Call failed', error));
  }

  sendEmail(address: string): void {
    window.open('mailto:' + address, '_system');
  }

  close(): void {
    void this.modalElement?.dismiss();
  }
}
