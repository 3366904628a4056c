/*
 * Mounts the medicine sheet page in TestBed with doubles for the medicine service, the loading
 * indicator and the overlays, then checks what it displays and hands on. The helper creates the
 * page and calls ionViewWillEnter itself, since no router outlet is there to fire it. Loading is
 * asynchronous, so a test waits for a state or an alert before it looks at the DOM. One table runs
 * the successful path for two client codes, the other runs three replies that end in the alert.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { ClientCode } from '../../core/config/client-code';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { NoticeFichePage } from './notice-fiche.page';
import { OpenMedicamentDetail } from './notice-sheet';
import { OpenMedicamentService, RechercheNotice } from './open-medicament.service';

/**
 * One priced presentation and one with an empty price. The empty price counts as free, so the
 * summary becomes "1.16 €" with the free-price suffix, and "Jusqu'à" goes before the rate.
 */
const DETAIL: OpenMedicamentDetail = {
  nom: 'DOLIPRANE 500 mg, comprimé',
  presentation: [
    { libelle: 'boîte de 16', prix: 1.16, tauxRemboursement: ['65%'] },
    { libelle: 'flacon', prix: '' },
  ],
};

/**
 * The record is returned to the test as well as served to the page, so the values written into it
 * by openNotice can be read back.
 */
function open(detail: () => Observable<unknown>, mutuelleCode = 'KTW') {
  const recherche: RechercheNotice = { cis: '60234100', nom: 'DOLIPRANE 500 mg, comprimé', detail: null };
  const alerts: unknown[] = [];
  const modals: { componentProps: unknown }[] = [];
  const loading = {
    loadingPresent: vi.fn(async () => undefined),
    loadingDismiss: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ mutuelleCode, noticeSiteHost: 'notices.example' }),
      {
        provide: OpenMedicamentService,
        useValue: { getRechercheNotice: () => recherche, getDetail: detail },
      },
      { provide: LoadingService, useValue: loading },
      {
        provide: Overlays,
        useValue: {
          alert: async () => ({
            // The comma expression records the options first, then yields an overlay that can only
            // be presented.
            create: async (o: unknown) => (alerts.push(o), { present: async () => undefined }),
          }),
          modal: async () => ({
            // This double has no onDidDismiss: the page's call to it throws after present,
            // showNotice catches and logs that, and openNotice still resolves.
            create: async (o: (typeof modals)[number]) => (
              modals.push(o),
              { present: async () => undefined }
            ),
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(NoticeFichePage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  const view = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { page, recherche, alerts, modals, loading, view };
}

describe('NoticeFichePage', () => {
  it.each([
    ['KTW', 'primary'],
    [ClientCode.VISTREL, 'secondary'],
  ])(
    'for %s shows the sheet, and its notice button in %s, which hands the sheet to the notice',
    async (code, colour) => {
      const { page, recherche, modals, loading, view } = open(() => of(DETAIL), code);
      await vi.waitFor(() => expect(page.state()).toBe('loaded'));
      // No wait is needed here, because load calls the dismissal in the same synchronous run that
      // sets the loaded state.
      expect(loading.loadingDismiss).toHaveBeenCalled();
      // Runs of whitespace are collapsed so that line breaks in the template do not affect the
      // text comparisons.
      const text = view().textContent?.replace(/\s+/g, ' ');
      expect(text).toContain("Taux de remboursement : Jusqu'à 65%");
      // No composition in the answer: the heading and the footnote still show.
      expect(text).toContain('Composition');
      expect(text).toContain('via le service notices.example.');
      expect(view().querySelector<HTMLIonButtonElement>('ion-footer ion-button')?.color).toBe(colour);
      await page.openNotice();
      expect(recherche.detail).toEqual({
        medicamentDetailLienNotice:
          'https://notices.example/affichageDoc.php?specid=60234100&typedoc=N#HautDePage',
        medicationDetailPrixLibelle: '1.16 € (prix libre également disponible)',
        medicamentDetailTauxRemboursementOption: " Jusqu'à ",
        medicamentDetailTauxRemboursement: '65%',
      });
      // The modal gets the record itself, with the detail filled in just before, rather than
      // separate values.
      expect(modals[0].componentProps).toEqual({ medicamentSelect: recherche });
    },
  );

  // The list is caught by Array.isArray, the empty object is left to holdsNoRecord, and the error
  // rejects firstValueFrom. All three reach the same catch block.
  it.each([
    ['an empty answer', () => of([])],
    // The HTTP layer reads an empty body as {}.
    ['an empty body', () => of({})],
    ['a failed request', () => throwError(() => new Error('down'))],
  ])('%s: "Ooops!" and the header icon alone', async (_case, detail) => {
    const { page, alerts, loading, view } = open(detail);
    // The alert is the last step of a failed load, so once it is recorded the state and the
    // dismissal are settled too.
    await vi.waitFor(() =>
      expect(alerts).toEqual([
        {
          header: 'Ooops!',
          message: 'Impossible de charger les informations sur DOLIPRANE 500 mg, comprimé',
          buttons: ['OK'],
        },
      ]),
    );
    expect(loading.loadingDismiss).toHaveBeenCalled();
    // The detail is cleared at the start of load and set only after the reply has passed its
    // checks, so a failure leaves it null.
    expect(page.detail()).toBeNull();
    expect(view().querySelector('.fiche-section, ion-footer, .fiche-title')).toBeNull();
  });
});
