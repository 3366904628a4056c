/*
 * Shows an open transfer session to the desktop user and draws the QR code that the phone scans.
 * It holds no session state: the address, the phones and the download count come in as inputs, and
 * closing is only reported to the parent through an output. An effect redraws the code when the
 * canvas appears or the address changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import {
  cameraOutline,
  close,
  documentAttachOutline,
  lockClosedOutline,
  qrCodeOutline,
} from 'ionicons/icons';
import { log } from '../../core/platform/log';
import { ToasterService } from '../../core/ui/toaster.service';
import { QR_CODE_DRAWER } from './load-qrcode';
import {
  downloadStatusText,
  PHONE_CONNECTED_TEXT,
  SessionClient,
  WAITING_FOR_PHONE_TEXT,
} from './session-client';

/**
 * Each icon name must have its counterpart in the addIcons call of the constructor.
 */
export const SESSION_STEPS = [
  { icon: 'lock-closed-outline', text: "Une session sécurisée est créée pour l'envoi de vos documents" },
  { icon: 'qr-code-outline', text: 'Avec votre smartphone, scannez le QR code ci-contre' },
  { icon: 'camera-outline', text: 'Prenez vos documents en photo, ou envoyez des documents existants' },
  { icon: 'document-attach-outline', text: 'Vous verrez vos documents apparaître ci-dessous' },
] as const;

/** The open transfer session: the steps, the QR code of the phone's address and who has joined. */
@Component({
  selector: 'app-document-session-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSpinner],
  templateUrl: './document-session-panel.component.html',
  styleUrl: './document-session-panel.component.scss',
})
export class DocumentSessionPanelComponent {
  private readonly toaster = inject(ToasterService);
  private readonly drawQrCode = inject(QR_CODE_DRAWER);

  readonly address = input.required<string>();
  readonly clients = input<SessionClient[]>([]);
  readonly downloadingCount = input(0);
  readonly closed = output<void>();

  readonly steps = SESSION_STEPS;
  readonly waitingText = WAITING_FOR_PHONE_TEXT;
  readonly connectedText = PHONE_CONNECTED_TEXT;
  /**
   * Follows the count: 0 gives the waiting text, 1 the singular, 3 "Téléchargement de 3
   * documents".
   */
  readonly downloadText = computed(() => downloadStatusText(this.downloadingCount()));

  /**
   * Undefined until the view has been created, hence the test in the effect.
   */
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('qrCode');

  constructor() {
    // Ionicons registers these camelCase keys under their kebab-case names too, so
    // lockClosedOutline answers to 'lock-closed-outline'.
    addIcons({ close, lockClosedOutline, qrCodeOutline, cameraOutline, documentAttachOutline });
    effect(() => {
      // Both signals are read before the test, so the effect depends on both even when the canvas
      // is not there yet.
      const canvas = this.canvas()?.nativeElement;
      const address = this.address();
      if (canvas && address) void this.draw(canvas, address);
    });
  }

  /**
   * Handles its own failure, since the effect does not wait for it. The session goes on without
   * the code.
   */
  private async draw(canvas: HTMLCanvasElement, address: string): Promise<void> {
    try {
      await this.drawQrCode(canvas, address);
    } catch (error) {
      log.error('QR code not drawn', error);
      this.toaster.warning('Une erreur est survenue').catch(() => undefined);
    }
  }
}
