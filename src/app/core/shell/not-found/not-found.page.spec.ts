/*
 * Builds the not-found page with a stubbed session check and no routes, presses its button and
 * looks at where it leads. One helper does the building and pressing for both tests: the text test
 * reads the rendered element it returns, the table of cases reads its navigation spy.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppService } from '../../../backend/app.service';
import { NotFoundPage } from './not-found.page';

describe('NotFoundPage', () => {
  // Silences console.error, since one case rejects the session check and the page reports that as
  // an error.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  async function pressButton(isLoggedIn: () => Promise<boolean>, waitForAnswer: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular({ animated: false }),
        { provide: AppService, useValue: { isLoggedIn } },
      ],
    });
    const router = TestBed.inject(Router);
    // Replaces the real navigation: with an empty route list, neither target would match.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(NotFoundPage);
    const started = fixture.componentInstance.ngOnInit();
    // The case whose session check never settles passes false; awaiting `started` there would hang
    // the test.
    if (waitForAnswer) await started;
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('ion-button') as HTMLElement).click();
    return { navigate, el };
  }

  it('shows its texts', async () => {
    const { el } = await pressButton(async () => true, true);
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('Une erreur est survenue');
    expect(el.textContent).toContain("La ressource que vous tentez d'atteindre n'a pas pu être trouvée.");
    expect(el.querySelector('ion-button')?.textContent?.trim()).toBe("Retour à l'accueil");
  });

  it.each<[string, () => Promise<boolean>, boolean, string]>([
    ['with a session', async () => true, true, '/nav/accueil'],
    ['without a session', async () => false, true, '/auth/login'],
    ['before the session answer', () => new Promise<boolean>(() => undefined), false, '/auth/login'],
    ['when the session check fails', async () => Promise.reject(new Error('x')), true, '/auth/login'],
  ])('goes to the right place %s', async (_name, isLoggedIn, wait, target) => {
    const { navigate } = await pressButton(isLoggedIn, wait);
    expect(navigate).toHaveBeenCalledWith(target);
  });
});
