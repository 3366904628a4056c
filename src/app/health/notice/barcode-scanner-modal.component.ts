/*
 * Runs a barcode scan inside a modal and hands the result back by dismissing it. The camera is
 * drawn either behind the web view or in the template's own video element, as the scanner service
 * says; where the service can read pictures, a photograph is a second way in. A live code, a code
 * from a photograph and the close button all end in the same one-shot step, which stops the scan
 * and dismisses the modal. Starting is delayed until after the view is ready, and destruction
 * undoes whatever was started.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle, flashlight, imageOutline } from 'ionicons/icons';
import { BarcodeScanner, ScannedBarcode } from '../../core/platform/barcode-scanner';
import { log } from '../../core/platform/log';
import { Overlays } from '../../core/ui/overlays';

/**
 * Set on the body for as long as the scan view lives: added when the scan starts, removed on
 * destruction and not on closing.
 */
const ACTIVE_CLASS = 'barcode-scanner-active';

/** The camera view of the box scan: closes with the first code read, or with nothing. */
@Component({
  selector: 'app-barcode-scanner-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFab,
    IonFabButton,
  ],
  template: `<ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title>Scanner une boîte</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()" aria-label="Fermer le scanner">
            <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="scanner-content">
      @if (!scanner.drawsBehindWebView) {
        <video #video class="scanner-video" aria-hidden="true" playsinline muted></video>
      }
      <div class="scanner-square" aria-hidden="true"></div>
      @if (scanner.readsPictures) {
        <div class="scanner-picture">
          @if (message()) {
            <p class="scanner-message" role="status">{{ message() }}</p>
          }
          <ion-button color="light" (click)="pickPicture()">
            <ion-icon slot="start" name="image-outline" aria-hidden="true"></ion-icon>
            Choisir une photo
          </ion-button>
        </div>
      }
      @if (torch()) {
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button (click)="toggleTorch()" aria-label="Lampe torche">
            <ion-icon name="flashlight" aria-hidden="true"></ion-icon>
          </ion-fab-button>
        </ion-fab>
      }
    </ion-content>`,
  styleUrl: './barcode-scanner-modal.component.scss',
  host: { '[class.scanner-web]': '!scanner.drawsBehindWebView' },
})
export class BarcodeScannerModalComponent implements AfterViewInit, OnDestroy {
  /**
   * Not private, because the template and the host binding read it.
   */
  readonly scanner = inject(BarcodeScanner);
  private readonly overlays = inject(Overlays);
  private readonly document = inject(DOCUMENT);
  /**
   * Undefined when the camera is drawn behind the web view, as the template then has no video
   * element.
   */
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');

  readonly torch = signal(false);
  readonly message = signal('');
  /**
   * Once true it stays true: no later code, click or timer may start or dismiss anything.
   */
  private done = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ closeCircle, flashlight, imageOutline });
    // Behind the web view the torch is asked for at once; with the video element it is asked for
    // only after the scan has started.
    if (this.scanner.drawsBehindWebView) this.checkTorch();
  }

  ngAfterViewInit(): void {
    // The video element exists from this point on, so it can be handed to the scanner when the
    // timer fires.
    this.startTimer = setTimeout(() => void this.start(), 250);
  }

  ngOnDestroy(): void {
    // Set first, so that a code or photograph still being read when the modal goes away cannot
    // dismiss another overlay.
    this.done = true;
    if (this.startTimer) clearTimeout(this.startTimer);
    this.document.body.classList.remove(ACTIVE_CLASS);
    // Also covers a modal removed without its own close button. After a normal close this is a
    // second stop, and its failure is ignored.
    void this.scanner.stopScan().catch(() => undefined);
  }

  close(): void {
    this.finish(undefined);
  }

  toggleTorch(): void {
    void this.scanner.toggleTorch().catch((error: unknown) => log.error('Torch not toggled', error));
  }

  /** In a browser: a photograph of the box, or the camera of a phone through the picture chooser. */
  pickPicture(): void {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // The chooser reports through this event. The input is taken out of the page first, then the
    // photograph is read; no file means nothing to do.
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (file) void this.readPicture(file);
    });
    this.document.body.appendChild(input);
    // Opens the chooser; it must run within the user's click, since browsers refuse to open a file
    // chooser without a user gesture.
    input.click();
  }

  private async readPicture(file: Blob): Promise<void> {
    this.message.set('Lecture de la photo…');
    try {
      // Three outcomes: a code closes the modal, no code asks for a sharper photograph, and an
      // error says the picture is unreadable. The last two leave the modal open for another try.
      const code = await this.scanner.readPicture(file);
      if (code) {
        this.finish(code);
        return;
      }
      this.message.set("Aucun code n'a été trouvé sur cette photo. Essayez avec une photo plus nette.");
    } catch (error) {
      log.error('Picture not read', error);
      this.message.set('Cette photo ne peut pas être lue.');
    }
  }

  private async start(): Promise<void> {
    // Closing does not clear the timer. Closed at 100 ms, the modal may still be there when the
    // timer fires at 250 ms, and the camera must then stay off.
    if (this.done) return;
    this.document.body.classList.add(ACTIVE_CLASS);
    try {
      // The callback may come several times; only the first one counts, because of the check in
      // finish.
      await this.scanner.startScan((code) => this.finish(code), this.video()?.nativeElement);
      if (!this.scanner.drawsBehindWebView) this.checkTorch();
    } catch (error) {
      // The scanner stays open: the member closes it or, in a browser, picks a photograph.
      log.warn('Barcode scan not started', error);
      // The message is drawn only where pictures can be read, so elsewhere the failure is just
      // logged.
      if (this.scanner.readsPictures) {
        this.message.set('Caméra indisponible : choisissez une photo de la boîte.');
      }
    }
  }

  /**
   * A failed check counts as no torch: the button is hidden instead of an error being shown.
   */
  private checkTorch(): void {
    this.scanner
      .isTorchAvailable()
      .then((available) => this.torch.set(available))
      .catch(() => this.torch.set(false));
  }

  private finish(code: ScannedBarcode | undefined): void {
    if (this.done) return;
    // Set before the two calls below, so that a code arriving while they run is dropped. Their
    // failures are swallowed, as nothing waits for them.
    this.done = true;
    void this.scanner.stopScan().catch(() => undefined);
    void this.overlays.dismissModal(code).catch(() => undefined);
  }
}
