/*
 * Exercises the member editing page through its component instance: its two text helpers, the
 * deletion of a medicine and the removal of the member, with accepted, refused and failing
 * replies. A helper builds the page on stubbed services and collects the alert options in an
 * array. The tests wait for the first load, call the deletion methods directly instead of pressing
 * alert buttons, then poll for the last alert, because the page does not wait for it to be shown.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { LoadingService } from '../../../core/ui/loading.service';
import { Overlays } from '../../../core/ui/overlays';
import { PilulierRecord } from '../pilulier-records';
import { PilulierService } from '../pilulier.service';
import { finLine, ModifierPage, priseLine } from './modifier.page';

describe('ModifierPage', () => {
  // The last two frequencies have no word of their own and fall back to "Prise" alone.
  it.each([
    ['jour', 'Prise journalière'],
    ['semaine', 'Prise hebdomadaire'],
    ['mois', 'Prise mensuelle'],
    ['unefois', 'Prise'],
    ['tousles', 'Prise'],
  ])('a "%s" medicine reads "%s", its end date on its own line', (frequence, line) => {
    expect(priseLine({ MED_FREQUENCE: frequence })).toBe(line);
    expect(finLine({ MED_DATE_FIN: '2025-03-05' })).toBe('Fin le 05/03/2025');
  });

  // The member removal defaults to an accepted reply, so tests about medicines need to give just
  // the first argument.
  function open(
    deleteMedicament: () => ReturnType<PilulierService['deleteMedicament']>,
    deletePilulier: () => ReturnType<PilulierService['deletePilulier']> = () => of({ success: true }),
  ) {
    // The same object sits in the member's list and is returned to the test: the page takes a
    // medicine off its list by reference, so an equal copy would not be removed.
    const medicine = { MED_ID: 10, MED_LIBELLE: 'DOLIPRANE' };
    const members = [
      { PIL_ID: 1, PIL_NOM: 'Camille', PIL_MEDICAMENTS: [medicine] },
      { PIL_ID: 1, PIL_NOM: 'Camille', PIL_MEDICAMENTS: [] },
    ] as unknown as PilulierRecord[];
    // Picks the answer of getPilulier: the first read gives index 0, with the medicine, and later
    // reads stay at index 1, without it.
    let lookups = 0;
    const alerts: { header: string; subHeader?: string; buttons: unknown[] }[] = [];
    const service = {
      getPilulier: vi.fn(async () => members[Math.min(lookups++, 1)]),
      clearCachedPilulier: vi.fn(),
      deleteMedicament: vi.fn(deleteMedicament),
      deletePilulier: vi.fn(deletePilulier),
    };
    const navController = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment(),
        { provide: PilulierService, useValue: service },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '1' }) } } },
        { provide: NavController, useValue: navController },
        {
          provide: LoadingService,
          useValue: { loadingPresent: async () => undefined, loadingDismiss: async () => undefined },
        },
        {
          provide: Overlays,
          useValue: {
            // Creating an alert just records its options. Button handlers are not run, so a test
            // has to call the confirmed action itself.
            alert: async () => ({
              create: async (options: (typeof alerts)[number]) => {
                alerts.push(options);
                return { present: async () => undefined };
              },
            }),
          },
        },
      ],
    });
    // Creating the component already starts the load from its constructor, hence the wait for
    // 'loaded' in the tests that use this helper.
    const page = TestBed.createComponent(ModifierPage).componentInstance;
    return { page, service, alerts, medicine, navController, members };
  }

  it('a confirmed deletion forgets the cached member and shows the list without the medicine', async () => {
    const { page, service, alerts, medicine } = open(() => of({ success: true }));
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    await page.deleteMedicament(medicine as never);
    expect(service.deleteMedicament).toHaveBeenCalledWith(10);
    expect(service.clearCachedPilulier).toHaveBeenCalled();
    // The empty list comes from the second read, which the stub answers with the member without
    // medicines.
    expect(page.pilulier()?.PIL_MEDICAMENTS).toEqual([]);
    await vi.waitFor(() => expect(alerts.at(-1)?.subHeader).toBe('Suppression effectuée avec succès'));
  });

  it('a deletion done while the member cannot be read again still says so and drops the medicine', async () => {
    const { page, service, alerts, medicine } = open(() => of({ success: true }));
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    // Set after the first load, so the rejection hits the read that follows the deletion and not
    // the opening of the page.
    service.getPilulier.mockRejectedValueOnce(new Error('down'));
    await page.deleteMedicament(medicine as never);
    // With the second read down, the list can be empty just because the page filtered the member
    // it was showing.
    expect(page.pilulier()?.PIL_MEDICAMENTS).toEqual([]);
    await vi.waitFor(() =>
      expect(alerts.at(-1)).toMatchObject({
        header: 'Confirmation',
        subHeader: 'Suppression effectuée avec succès',
      }),
    );
  });

  // A refusal is a normal reply with success false, a failure is an error of the observable; both
  // must end in the same alert.
  it.each([
    ['refused', () => of({ success: false })],
    ['failed', () => throwError(() => new Error('down'))],
  ])('a %s deletion says so and keeps the list', async (_case, reply) => {
    const { page, alerts, medicine } = open(reply);
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    await page.deleteMedicament(medicine as never);
    // One entry left also shows that the member was not read again, since a second read would give
    // an empty list.
    expect(page.pilulier()?.PIL_MEDICAMENTS).toHaveLength(1);
    await vi.waitFor(() =>
      expect(alerts.at(-1)).toMatchObject({
        header: 'Erreur',
        subHeader: 'Une erreur est survenue, merci de réessayer.',
      }),
    );
  });

  // The last column is the expected number of returns to the member list: 1 after a removal, 0
  // otherwise.
  it.each([
    ['done', () => of({ success: true }), 'Confirmation', 'Suppression effectuée avec succès', 1],
    ['refused', () => of({ success: false }), 'Erreur', 'Une erreur est survenue, merci de réessayer.', 0],
    [
      'failed',
      () => throwError(() => new Error('down')),
      'Erreur',
      'Une erreur est survenue, merci de réessayer.',
      0,
    ],
  ])('a member removal %s: "%s" / "%s"', async (_case, reply, header, subHeader, navigations) => {
    const { page, service, alerts, navController, members } = open(() => of({ success: true }), reply);
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    // Not awaited: the promise lasts as long as the confirmation, and the test needs it opened,
    // not answered.
    page.deleteMembreClick();
    await vi.waitFor(() =>
      expect(alerts.at(-1)).toMatchObject({
        message: 'Etes-vous sûr de vouloir supprimer le membre Camille ?',
        buttons: [{ text: 'Annuler' }, { text: 'OUI' }],
      }),
    );
    await page.supprimerMembre();
    // The whole record is passed on, unlike a medicine, which is deleted by its id.
    expect(service.deletePilulier).toHaveBeenCalledWith(members[0]);
    await vi.waitFor(() => expect(alerts.at(-1)).toMatchObject({ header, subHeader }));
    // Array(1) filled this way stands for one call with that single argument; Array(0) is an empty
    // list, so any navigation would fail the test.
    expect(navController.navigateRoot.mock.calls).toEqual(Array(navigations).fill(['/nav/pilulier']));
  });
});
