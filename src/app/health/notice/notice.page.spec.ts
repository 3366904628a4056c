/*
 * Mounts the notice search page with doubles for the scanner, the search modal, the medicine
 * service and navigation. Whatever the page hands to the service is collected in an array, so a
 * test can tell a medicine that was passed on from one that was not. The tables cover the desktop
 * and phone layouts, the two ways to find a medicine, and the outcomes that must leave the user on
 * the page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import { Overlays } from '../../core/ui/overlays';
import { NoticePage } from './notice.page';
import { OpenMedicament, OpenMedicamentService } from './open-medicament.service';
import { ScanService } from './scan.service';

const DOLIPRANE: OpenMedicament = { nom: 'DOLIPRANE 500 mg, comprimé', CodeCis: '60234100' };

/**
 * Each option drives one double. With none given, the build is a phone, the scan finds nothing and
 * the search closes without a pick.
 */
function open(options: {
  isDesktop?: boolean;
  scan?: () => Promise<OpenMedicament | null>;
  picked?: unknown;
}) {
  const handed: unknown[] = [];
  const navController = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ isDesktop: options.isDesktop ?? false }),
      { provide: ScanService, useValue: { scan: vi.fn(options.scan ?? (async () => null)) } },
      { provide: OpenMedicamentService, useValue: { setRechercheNotice: (r: unknown) => handed.push(r) } },
      { provide: NavController, useValue: navController },
      {
        provide: Overlays,
        useValue: {
          // Stands for a search that closes at once: onDidDismiss resolves immediately with the
          // picked medicine as its data.
          modal: async () => ({
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ data: options.picked }),
            }),
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(NoticePage);
  // Change detection runs before each reading, so the text reflects signals set since the last
  // one.
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  return { page: fixture.componentInstance, handed, navController, text };
}

describe('NoticePage', () => {
  // The scan block depends on the build, while the search block is expected on both.
  it.each([
    [false, true],
    [true, false],
  ])('on a desktop build (%s) the scan block shows: %s', (isDesktop, shown) => {
    const { text } = open({ isDesktop });
    expect(text().includes('Scannez le code barre ou le Data Matrix')).toBe(shown);
    expect(text()).toContain('Rechercher par nom de médicament');
  });

  // Both routes must give the same result, so the expectations are shared and only the action and
  // its double differ.
  it.each([
    ['a scanned box', (page: NoticePage) => page.scanClick(), { scan: async () => DOLIPRANE }],
    ['a search pick', (page: NoticePage) => page.openSearchMedicament(), { picked: DOLIPRANE }],
  ])('%s is handed to the sheet and names the row', async (_case, act, options) => {
    const { page, handed, navController, text } = open(options);
    await act(page);
    // The medicine's CodeCis becomes cis, and the detail starts as null for the sheet to fill in
    // later.
    expect(handed).toEqual([{ cis: '60234100', nom: 'DOLIPRANE 500 mg, comprimé', detail: null }]);
    expect(navController.navigateForward).toHaveBeenCalledWith('/nav/notice-fiche');
    expect(text()).toContain('DOLIPRANE 500 mg, comprimé');
  });

  // The row starts with a chosen medicine. Closing the search keeps it, whereas a scan clears it
  // before starting, so its label falls back to the placeholder even when the scan fails.
  it.each([
    ['a search closed without a pick', (page: NoticePage) => page.openSearchMedicament(), 'DOLIPRANE'],
    ['a scan finding nothing', (page: NoticePage) => page.scanClick(), 'Médicament recherché'],
    [
      'a scan whose lookup failed',
      (page: NoticePage) => {
        // Replaced after the page exists, which works because the page holds this same object and
        // looks up scan at each call.
        TestBed.inject(ScanService).scan = async () => Promise.reject(new Error('down'));
        return page.scanClick();
      },
      'Médicament recherché',
    ],
  ])('%s stays, the row reading "%s"', async (_case, act, label) => {
    const { page, handed, navController, text } = open({ picked: null });
    page.chosen.set({ cis: '1', nom: 'DOLIPRANE', detail: null });
    await act(page);
    // Neither the service nor the router may be touched, or the sheet would open without a new
    // choice.
    expect(handed).toEqual([]);
    expect(navController.navigateForward).not.toHaveBeenCalled();
    expect(text()).toContain(label);
  });
});
