/*
 * Drives the scanner modal with a fake scanner and a fake overlay service, so no camera or real
 * modal is needed. The fake keeps the callback given at scan start, which lets a test play the
 * part of the camera, and records what the modal was dismissed with. Since the component starts on
 * a timer and reads the torch through a promise, the tests wait for calls instead of expecting
 * them at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BarcodeScanner, ScannedBarcode } from '../../core/platform/barcode-scanner';
import { Overlays } from '../../core/ui/overlays';
import { BarcodeScannerModalComponent } from './barcode-scanner-modal.component';

const CODE: ScannedBarcode = { format: 'EAN_13', rawValue: '3400930000001', displayValue: '' };

/** The phone's scanner: the camera behind the web view, codes pushed to `onCode`. */
function open(torch: boolean) {
  // Does nothing until the scan has started; a code pushed earlier is lost.
  let onCode: (code: ScannedBarcode) => void = () => undefined;
  const scanner = {
    drawsBehindWebView: true,
    readsPictures: false,
    isTorchAvailable: vi.fn(async () => torch),
    toggleTorch: vi.fn(async () => undefined),
    startScan: vi.fn(async (callback: typeof onCode) => void (onCode = callback)),
    stopScan: vi.fn(async () => undefined),
  };
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: BarcodeScanner, useValue: scanner },
      { provide: Overlays, useValue: { dismissModal: async (data: unknown) => void dismissed.push(data) } },
    ],
  });
  const fixture = TestBed.createComponent(BarcodeScannerModalComponent);
  // Runs the view hooks, which arms the start timer.
  fixture.detectChanges();
  return { fixture, scanner, dismissed, code: (code: ScannedBarcode) => onCode(code) };
}

describe('BarcodeScannerModalComponent', () => {
  // The body is shared by the tests of this page, so a class left by one would falsify the next.
  beforeEach(() => document.body.classList.remove('barcode-scanner-active'));

  it.each([
    [true, 1],
    [false, 0],
  ])('a device with a torch (%s) shows %i torch button', async (torch, buttons) => {
    const { fixture, scanner } = open(torch);
    // The torch button depends on a promise, so the view must be drawn again once it has settled.
    await vi.waitFor(() => expect(scanner.isTorchAvailable).toHaveBeenCalled());
    await fixture.whenStable();
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelectorAll('ion-fab-button');
    expect(button).toHaveLength(buttons);
    if (torch) {
      button[0].click();
      expect(scanner.toggleTorch).toHaveBeenCalledTimes(1);
    }
  });

  it('starts after its view is ready, closes once with the first code, and leaves the page as it was', async () => {
    const { fixture, scanner, dismissed, code } = open(false);
    expect(scanner.startScan).not.toHaveBeenCalled();
    // The scan starts 250 ms after the view is ready; one second leaves room for that.
    await vi.waitFor(() => expect(scanner.startScan).toHaveBeenCalled(), { timeout: 1000 });
    expect(document.body.classList).toContain('barcode-scanner-active');
    code(CODE);
    // A second code right after the first must not dismiss the modal again or replace the result.
    code({ ...CODE, rawValue: '9999999999999' });
    await vi.waitFor(() => expect(dismissed).toEqual([CODE]));
    fixture.destroy();
    expect(document.body.classList).not.toContain('barcode-scanner-active');
    expect(scanner.stopScan).toHaveBeenCalled();
  });

  it('closes without a code from its close button', async () => {
    const { fixture, dismissed } = open(false);
    fixture.nativeElement.querySelector('ion-button[aria-label="Fermer le scanner"]').click();
    // One entry, undefined, means dismissed once and without a code.
    await vi.waitFor(() => expect(dismissed).toEqual([undefined]));
    fixture.destroy();
  });
});
