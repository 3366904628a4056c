/*
 * Chains the steps of a scan so that each runs only when the one before gave something:
 * permission, a modal that returns a barcode, extraction of the code, search, then the expiry
 * check. `scan` is the entry point and keeps nothing between calls; the private methods deal with
 * the permission and the modal. A search that fails is not caught here and makes `scan` reject.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BarcodeScanner, ScannedBarcode } from '../../core/platform/barcode-scanner';
import { log } from '../../core/platform/log';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import { showAlert } from '../health-alert';
import { OpenMedicament, OpenMedicamentService } from './open-medicament.service';
import { expiryWarning, extractScannedCode } from './scanned-code';

/** Finds a medicine from the code of its box: camera, code, lookup, expiry warning. */
@Injectable({ providedIn: 'root' })
export class ScanService {
  private readonly scanner = inject(BarcodeScanner);
  private readonly overlays = inject(Overlays);
  private readonly toaster = inject(ToasterService);
  private readonly openMedicamentService = inject(OpenMedicamentService);

  /** The first medicine found, or null (camera refused, scanner closed, nothing found: the member was told). */
  async scan(): Promise<OpenMedicament | null> {
    if (!(await this.cameraAllowed())) {
      await this.toaster.danger(
        "Vous devez autoriser l'application à utiliser votre appareil photo pour pouvoir scanner les code-barres de médicaments.",
        "Accès à l'appareil photo impossible",
      );
      return null;
    }
    const barcode = await this.readCode();
    // A modal closed without data and a barcode with an empty raw value both end here, with no
    // message.
    if (!barcode?.rawValue) return null;
    // The code says which medicine the member takes: only its kind goes to the console.
    log.debug('Barcode scanned', barcode.format);
    const scanned = extractScannedCode(barcode);
    // The raw value is not empty at this point, so null can only come from a Data Matrix without a
    // whole 13-digit code.
    if (!scanned) {
      await showAlert(this.overlays, {
        header: 'Aucun résultat',
        message: 'Nous ne parvenons pas à identifier ce médicament.',
        buttons: ['OK'],
      });
      return null;
    }
    const hits = await firstValueFrom(this.openMedicamentService.rechercheParNom(scanned.code));
    // The declared type is not checked at run time, so a reply that is not an array is treated as
    // no match.
    if (!Array.isArray(hits) || !hits.length) {
      await this.toaster.warning(
        "Aucune correspondance n'a été trouvée. Merci de réessayer.",
        'Aucun résultat',
      );
      return null;
    }
    // Checked after the search, so an expired box without a match gets the no-match message alone.
    // The warning does not hold the medicine back: the first hit is still returned.
    const warning = expiryWarning(scanned.expiry);
    if (warning) await this.toaster.warning(warning, 'Votre mutuelle vous informe');
    return hits[0];
  }

  /**
   * Asks the member only when the permission is not granted yet. An error counts as a refusal, so
   * `scan` shows its camera message instead of rejecting.
   */
  private async cameraAllowed(): Promise<boolean> {
    try {
      if ((await this.scanner.checkPermissions()) === 'granted') return true;
      return (await this.scanner.requestPermissions()) === 'granted';
    } catch (error) {
      log.error('Camera permission not read', error);
      return false;
    }
  }

  private async readCode(): Promise<ScannedBarcode | undefined> {
    // Imported here so that the modal's code is loaded only once a scan has its permission.
    const { BarcodeScannerModalComponent } = await import('./barcode-scanner-modal.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: BarcodeScannerModalComponent,
      cssClass: 'barcode-scanner-modal fullscreen-modal',
      showBackdrop: false,
      htmlAttributes: { 'aria-label': 'Scanner une boîte' },
    });
    await modal.present();
    return (await modal.onDidDismiss<ScannedBarcode>()).data;
  }
}
