/*
 * Runs a scan from the permission to the result, with the camera, the modal, the search and the
 * messages faked, while code extraction and the expiry check are the real ones. `setUp` builds the
 * fakes from a few options and records searches, toasts and alerts in three arrays, which the
 * tests read once `scan` has settled. One test follows a scan that succeeds; the table covers
 * those that end in null.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { BarcodeScanner, ScannedBarcode } from '../../core/platform/barcode-scanner';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import { OpenMedicamentService } from './open-medicament.service';
import { ScanService } from './scan.service';

const DOLIPRANE = { nom: 'DOLIPRANE 500 mg, comprimé', CodeCis: '60234100' };

/**
 * Without options the camera is granted and the search finds one medicine, but `scanned` left out
 * means a scanner closed without a code.
 */
function setUp(options: { permission?: string; scanned?: ScannedBarcode; hits?: unknown[] }) {
  const searched: string[] = [];
  const toasts: string[] = [];
  const alerts: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: BarcodeScanner,
        useValue: {
          // Both calls give the same answer, so 'denied' is still refused after the permission has
          // been requested.
          checkPermissions: async () => options.permission ?? 'granted',
          requestPermissions: async () => options.permission ?? 'granted',
        },
      },
      {
        provide: OpenMedicamentService,
        useValue: {
          // The comma expression records the text, then yields the hits. `??` keeps an empty
          // `hits` as it is, which the no-match case needs.
          rechercheParNom: (text: string) => (searched.push(text), of(options.hits ?? [DOLIPRANE])),
        },
      },
      {
        provide: ToasterService,
        useValue: {
          // The kind comes first so that the table can compare the word before the first space and
          // leave the wording aside.
          danger: async (message: string) => toasts.push('danger ' + message),
          warning: async (message: string) => toasts.push('warning ' + message),
        },
      },
      {
        provide: Overlays,
        useValue: {
          // Follows the two awaits of the service: `modal()` gives a controller, and its `create`
          // gives the modal whose dismissal carries the barcode as `data`.
          modal: async () => ({
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ data: options.scanned }),
            }),
          }),
          alert: async () => ({
            create: async (o: unknown) => (alerts.push(o), { present: async () => undefined }),
          }),
        },
      },
    ],
  });
  return { scan: () => TestBed.inject(ScanService).scan(), searched, toasts, alerts };
}

describe('ScanService', () => {
  // "01" is at index 0, so characters 3 to 15 give 3400930000001 and characters 18 to 23 give
  // 240531. No clock is set: the warning relies on 31 May 2024 being before the day the test runs.
  it('looks up the CIP13 of a Data Matrix, warns of its past expiry and gives the first match', async () => {
    const { scan, searched, toasts } = setUp({
      scanned: { format: 'DATA_MATRIX', rawValue: '010340093000000117240531' + '10AB', displayValue: '' },
      hits: [DOLIPRANE, { nom: 'AUTRE', CodeCis: '1' }],
    });
    expect(await scan()).toEqual(DOLIPRANE);
    expect(searched).toEqual(['3400930000001']);
    expect(toasts).toEqual(['warning Attention, ce médicament semble être périmé depuis le 31/05/2024']);
  });

  // After the options, each row gives the texts searched, the kinds of toast and the number of
  // alerts. A code that cannot be extracted raises an alert and no search; a search without a
  // match raises a toast.
  it.each([
    ['the camera refused', { permission: 'denied' }, [], ['danger'], 0],
    ['the scanner closed', { scanned: undefined }, [], [], 0],
    ['an empty code', { scanned: { format: 'EAN_13', rawValue: '', displayValue: '' } }, [], [], 0],
    [
      'a Data Matrix without "01"',
      { scanned: { format: 'DATA_MATRIX', rawValue: 'ABCDEF', displayValue: '' } },
      [],
      [],
      1,
    ],
    [
      'a Data Matrix too short after "01"',
      { scanned: { format: 'DATA_MATRIX', rawValue: '01034009300', displayValue: '' } },
      [],
      [],
      1,
    ],
    [
      'no match',
      { scanned: { format: 'EAN_13', rawValue: '3400930000001', displayValue: '' }, hits: [] },
      ['3400930000001'],
      ['warning'],
      0,
    ],
  ])('gives null for %s', async (_case, options, searchedTexts, toastKinds, alertCount) => {
    const { scan, searched, toasts, alerts } = setUp(options as never);
    expect(await scan()).toBeNull();
    expect(searched).toEqual(searchedTexts);
    expect(toasts.map((t) => t.split(' ')[0])).toEqual(toastKinds);
    // With a count of 0 this is an empty array, so the same check also proves that no alert was
    // shown.
    expect(alerts).toEqual(
      Array(alertCount).fill({
        header: 'Aucun résultat',
        message: 'Nous ne parvenons pas à identifier ce médicament.',
        buttons: ['OK'],
      }),
    );
  });
});
