/*
 * Offers a manual test for each device function and shows what the device reports. Opening the
 * page reads the device facts in sequence into signals. The test methods then run independently,
 * each calling one service and reporting through a toast, the log or a signal. They catch failures
 * of the service they call, so one broken function does not stop the tester from trying the
 * others.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TouchIdService } from '../../auth/touch-id.service';
import { BiometryType } from '../../core/config/enums';
import { DeviceClipboard } from '../../core/platform/clipboard';
import { DeviceDetails } from '../../core/platform/device-details';
import { DeviceInfo } from '../../core/platform/device-info';
import { log } from '../../core/platform/log';
import { NativeService } from '../../core/platform/native.service';
import { PositionSource } from '../../core/platform/position-source';
import { ScreenBrightness } from '../../core/platform/screen-brightness';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { ToasterService } from '../../core/ui/toaster.service';
import { PickedFile } from '../../documents';
import { FileService } from '../../documents/shared';
import { ScanService } from '../../health/shared';

export const TEST_PHONE_NUMBER = '0123456789';
export const CLIPBOARD_SENTENCE =
  'It was the best of times, it was the worst of times, it was the age of wisdom, it was the age of foolishness, it was the epoch of belief.';
export const BRIGHTNESS_LEVELS = [0.25, 0.5, 0.75, 1];

/** The geolocation test's result: what was found, or why not. */
export function geolocationText(outcome: { coords: unknown } | { error: unknown }): string {
  // The choice rests on the key being present, not on its value, so an outcome with undefined
  // coordinates still counts as a success.
  if ('coords' in outcome) return '✅ Geolocation:\r\n' + JSON.stringify(outcome.coords, null, 2);
  const error = outcome.error;
  // Anything thrown that is not an Error is turned into text: a thrown string "denied" gives the
  // error heading followed by "denied".
  return '❌ ERROR:\r\n' + (error instanceof Error ? error.message : String(error));
}

/** Non-production builds: one test per device function the app relies on. */
@Component({
  selector: 'app-native-plugins',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, FormFieldComponent],
  templateUrl: './native-plugins.page.html',
  styleUrl: './native-plugins.page.scss',
})
export class NativePluginsPage extends FeaturePage implements OnInit {
  readonly nativeService = inject(NativeService);
  private readonly toaster = inject(ToasterService);
  readonly touchIdService = inject(TouchIdService);
  private readonly fileService = inject(FileService);
  private readonly scanService = inject(ScanService);
  private readonly deviceDetails = inject(DeviceDetails);
  private readonly brightness = inject(ScreenBrightness);
  private readonly clipboard = inject(DeviceClipboard);
  private readonly positionSource = inject(PositionSource);

  readonly isNative = signal(false);
  readonly device = signal<DeviceInfo | null>(null);
  readonly isPrinterAvailable = signal(false);
  readonly touchIdType = signal<BiometryType | null>(null);
  readonly images = signal<PickedFile[]>([]);
  /**
   * Holds the last outcome as text; each query overwrites it, first with a waiting message and
   * then with the result.
   */
  readonly geolocationResult = signal('Geolocation not queried');
  readonly phoneNumber = TEST_PHONE_NUMBER;
  readonly levels = BRIGHTNESS_LEVELS;
  readonly pasteBin = new FormControl('');

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Debug' };
  }

  /**
   * The hook does not wait for the facts, so the page can render with the default values
   * meanwhile. The catch is needed because nobody else handles a rejection of this promise.
   */
  ngOnInit(): void {
    this.images.set([]);
    this.load().catch((error: unknown) => log.error('Device facts not read', error));
  }

  /**
   * The native flag is set before the first await, so it is already right at the first render. The
   * other facts are read one at a time: if the device information fails, the printer and biometry
   * are not asked and keep their defaults, false and null.
   */
  async load(): Promise<void> {
    this.isNative.set(this.deviceDetails.isNative());
    this.device.set(await this.nativeService.getDeviceInfoAsync());
    this.isPrinterAvailable.set(await this.nativeService.isPrinterAvailable(false));
    this.touchIdType.set(await this.touchIdService.getTouchIdType());
  }

  async testFilePicker(): Promise<void> {
    try {
      const files = await this.fileService.pickDocument();
      // Names are joined in the order returned: "a.pdf" and "b.pdf" show as "a.pdf, b.pdf". An
      // empty selection would give a success toast with an empty message.
      await this.toaster.success(files.map((file) => file.name).join(', '), 'Success! 🚀');
    } catch (error) {
      log.error('File picker test failed', error);
      await this.toaster.danger('Une erreur est survenue', 'Échec');
    }
  }

  async testCamera(): Promise<void> {
    // Starting from an empty list makes a failed pick and an empty pick end alike: the previous
    // photos are cleared and the "No photo picked!" toast appears. Only the failure is also
    // logged.
    let images: PickedFile[] = [];
    try {
      images = await this.fileService.pick();
    } catch (error) {
      log.error('Camera test failed', error);
    }
    this.images.set(images);
    if (images.length) await this.toaster.success('Photo picked!', 'Success! 📸');
    else await this.toaster.danger('No photo picked!', 'Error');
  }

  async testBarcodeScanner(): Promise<void> {
    try {
      const medicine = await this.scanService.scan();
      // An empty scan is thrown on purpose, so it reaches the user through the same toast as a
      // real scanner error.
      if (!medicine) throw new Error('No medicine found');
      // A medicine without a name still counts as found and gives an empty message.
      await this.toaster.success(String(medicine.nom ?? ''), 'Success! 🚀');
    } catch (error) {
      await this.toaster.danger(error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * A failure is only logged; the returned promise still resolves, so the caller gets no sign of
   * it.
   */
  async setBrightness(level: number): Promise<void> {
    try {
      await this.brightness.set(level);
    } catch (error) {
      log.error('Brightness not set', error);
    }
  }

  async testClipboard(): Promise<void> {
    try {
      // The success toast waits for the write to finish, so a refused clipboard leads straight to
      // the error toast.
      await this.clipboard.write(CLIPBOARD_SENTENCE);
      await this.toaster.success('Text copied! Try to paste it below.', 'Success! 🚀');
    } catch (error) {
      log.error('Clipboard test failed', error);
      await this.toaster.danger(error instanceof Error ? error.message : String(error));
    }
  }

  async testGeolocation(): Promise<void> {
    // Set before the request so that the previous result is not taken for the new one while the
    // device is searching.
    this.geolocationResult.set('Querying...');
    try {
      // Asks for a precise, uncached position and gives up after 5 seconds; a timeout that rejects
      // is shown as the error text.
      const position = await this.positionSource.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 5000,
        maximumAge: 0,
      });
      this.geolocationResult.set(geolocationText({ coords: position.coords }));
    } catch (error) {
      this.geolocationResult.set(geolocationText({ error }));
    }
  }
}
