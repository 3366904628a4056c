/*
 * Checks the treatment page against a stubbed pillbox service and navigation controller, driving
 * it through its lifecycle hook, its methods and its rendered buttons. Loading is asynchronous, so
 * a test enters the view, waits for the state to settle, and then reads the text. Dates are
 * computed from the current day, so the expectations hold whenever the suite runs.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { dayjs } from '../../../core/ui/french-dayjs';
import { PilulierRecord, PriseOccurrence } from '../pilulier-records';
import { PilulierService } from '../pilulier.service';
import { TraitementPage } from './traitement.page';

const CAMILLE = { PIL_ID: 1, PIL_NOM: 'Camille', PIL_MEDICAMENTS: [] } as unknown as PilulierRecord;
/** An intake `days` from today at 08:00, local time. */
const intake = (days: number) =>
  ({
    datePrise: dayjs().startOf('day').add(days, 'day').hour(8).format('YYYY-MM-DDTHH:mm:ssZ'),
    PRI_HEURE: '08:00',
    PRI_DOSE: 1,
    MED_LIBELLE: 'DOLIPRANE',
  }) as PriseOccurrence;

/**
 * `member` is what the lookup resolves to, and `prises` builds a new observable on each call, so
 * entering the view twice gets two independent answers.
 */
function open(member: PilulierRecord | null, prises: () => ReturnType<PilulierService['getPrise']>) {
  const service = { getPilulier: vi.fn(async () => member), getPrise: vi.fn(prises), setPilulier: vi.fn() };
  const navController = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(),
      { provide: PilulierService, useValue: service },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '1' }) } } },
      { provide: NavController, useValue: navController },
    ],
  });
  const fixture = TestBed.createComponent(TraitementPage);
  const page = fixture.componentInstance;
  // Renders before reading. The page is OnPush and nothing else here triggers change detection, so
  // `button` shows the DOM as of the last `text()` call.
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  const button = (name: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
  return { page, service, navController, text, button };
}

describe('TraitementPage', () => {
  it('starts on today, moves by day never before today, and starts over from today on coming back', async () => {
    const { page, service, text, button } = open(CAMILLE, () => of([intake(0), intake(2)]));
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    // 1 is the PIL_ID of the record found, and 0 is the page's `nbrJour`.
    expect(service.getPrise).toHaveBeenCalledWith(1, 0);
    expect(text()).toContain("Aujourd'hui à 08:00");
    expect(button('Jour précédent').disabled).toBe(true);
    // Called directly because a disabled button ignores clicks: this checks the guard inside the
    // method.
    page.jourPrecedent_click();
    expect(page.dateDujour()).toBe(dayjs().format('YYYY-MM-DD'));

    // Intakes exist for today and for day 2 only, so day 1 is the empty day between them.
    button('Jour suivant').click();
    expect(text()).toContain("Vous n'avez aucun traitement à prendre ce jour");
    expect(button('Jour précédent').disabled).toBe(false);
    page.jourSuivant_click();
    expect(text()).toContain(`le ${dayjs().add(2, 'day').format('DD-MM-YYYY')} à 08:00`);

    // The date goes back synchronously, before the reload has finished, hence no wait for the next
    // check.
    page.ionViewWillEnter();
    expect(page.dateDujour()).toBe(dayjs().format('YYYY-MM-DD'));
    await vi.waitFor(() => expect(text()).toContain("Aujourd'hui à 08:00"));
  });

  it('says when the member has nothing to take, with the day controls off', async () => {
    const { page, text, button } = open(CAMILLE, () => of([]));
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    expect(text()).toContain("Vous n'avez aucun traitement à venir");
    // The message for one empty day must give way to the one for no intakes at all.
    expect(text()).not.toContain('ce jour');
    expect(['Jour précédent', 'Jour suivant'].map((name) => button(name).disabled)).toEqual([true, true]);
  });

  it.each([
    ['an unknown member', null, () => of([intake(0)])],
    ['failed intakes', CAMILLE, () => throwError(() => new Error('down'))],
  ])('shows the error view for %s, and leaves nowhere', async (_case, member, prises) => {
    const { page, navController } = open(member, prises);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.state()).toBe('error'));
    // In the second case the member was already stored before the intakes failed, so only the
    // state check stops the navigation.
    page.ajouterTraitement();
    page.modifierTraitement();
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });
});
