/*
 * Checks what pages built on EmptyPage show inside and outside the signed-in area, with a small
 * sample page and the real registration page. Each test navigates through open, calls the Ionic
 * entry hook by hand where the header matters, then reads the rendered text or the stubbed
 * setNavigation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { RegisterResetPage } from '../../../auth/register-reset/register-reset.page';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GlobalVars } from '../global-vars.service';
import { EmptyPage } from './empty-page';

/**
 * EmptyPage is abstract and has no template, so this class supplies a title and borrows the shared
 * markup with the Ionic parts it uses.
 */
@Component({
  selector: 'app-example-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './empty-page.html',
})
class ExamplePage extends EmptyPage {
  readonly title = 'Conseils santé et prévention';
}

describe('pages not built yet', () => {
  let setNavigation: ReturnType<typeof vi.fn>;

  // EmptyPage reads the router's address in a field initializer, so the page has to be created by
  // a navigation, not directly.
  async function open(url: string) {
    // A new mock for each call, so that assertions see the calls of one test only.
    setNavigation = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(),
        provideIonicAngular({ animated: false }),
        { provide: GlobalVars, useValue: { setNavigation } },
        provideRouter([
          { path: 'conseils', component: ExamplePage },
          { path: 'nav/conseils', component: ExamplePage },
          { path: 'register', component: RegisterResetPage },
          { path: 'forgot-password', component: RegisterResetPage },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url);
    return {
      harness,
      page: page as { ionViewWillEnter(): void },
      // A function, so that the text is read when asserted and not when the page opened.
      text: () => harness.routeNativeElement?.textContent ?? '',
    };
  }

  it('outside the signed-in area: their own title bar, no header call', async () => {
    const { page, text } = await open('/conseils');
    // The router harness does not run Ionic's view hooks, hence the direct call.
    page.ionViewWillEnter();
    expect(text()).toContain('Conseils santé et prévention');
    expect(text()).toContain("Cette page n'est pas encore disponible.");
    expect(setNavigation).not.toHaveBeenCalled();
  });

  it.each([['/nav/conseils', 'Conseils santé et prévention']])(
    'inside the signed-in area (%s): the header shows "%s"',
    async (url, title) => {
      const { page, text } = await open(url);
      page.ionViewWillEnter();
      expect(setNavigation).toHaveBeenCalledWith({ showHeader: false, showBackButton: false, title });
      // The tabs page draws the title here, so the page itself must not repeat it.
      expect(text()).not.toContain(title);
    },
  );

  // The last row checks that a query string does not change the title chosen for the path.
  it.each([
    ['/register', 'Créer mon compte'],
    ['/forgot-password', 'Mot de passe oublié'],
    ['/forgot-password?x=1', 'Mot de passe oublié'],
  ])('the registration page at %s is titled "%s"', async (url, title) => {
    const { text } = await open(url);
    expect(text()).toContain(title);
  });
});
