/*
 * Checks two teleconsultation pages against stubbed back-end services. The first page is rendered
 * and its cards are read and clicked in the DOM, down to the redirection request each one makes.
 * The second is driven through its click method, with window.open replaced by a spy that shows
 * whether an address left the app. Both page tests build their own TestBed, so no stub is shared
 * between cases.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { TaskoService } from '../backend/clients/tasko.service';
import { MaiiaPage } from './maiia.page';
import { MesDocteursPage } from './mes-docteurs.page';
import { OpenIdService } from './open-id.service';

// Puts window.open and console.error back, so a spy from one case does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('MaiiaPage', () => {
  it('shows one card per person, the member first, each asking its own redirection', async () => {
    const handleSSORedirection = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment(),
        { provide: OpenIdService, useValue: { handleSSORedirection } },
        {
          provide: TaskoService,
          useValue: {
            // The member and the contract persons have different shapes: the member carries
            // persNumber, the other person an id. The page has to merge both into one list of two.
            getContracts: () =>
              of({
                me: { persNumber: '1', firstname: 'Jean', lastname: 'Dupont', birthdate: '01/05/1985' },
                contracts: [
                  { persons: [{ id: '7', firstname: 'Marie', lastname: 'Dupont', birthdate: '14/06/1987' }] },
                ],
              }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(MaiiaPage);
    fixture.detectChanges();
    // The list is filled asynchronously, so the test polls the signal. The detectChanges() after
    // it is what draws the two cards.
    await vi.waitFor(() => expect(fixture.componentInstance.members()).toHaveLength(2));
    fixture.detectChanges();
    const cards = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.maiia-member'),
    ];
    expect(
      cards.map((c) => [
        c.querySelector('.maiia-member-name')?.textContent,
        c.querySelector('em')?.textContent,
      ]),
    ).toEqual([
      ['Téléconsulter pour : Dupont Jean', 'né le 01/05/1985'],
      ['Téléconsulter pour : Dupont Marie', 'né le 14/06/1987'],
    ]);
    // The second card is Marie, whose id is '7', so that value must come back as beneficiaireNum;
    // the member's own number '1' would show that the cards are mixed up.
    cards[1].click();
    expect(handleSSORedirection).toHaveBeenCalledWith('maiia', { beneficiaireNum: '7' });
  });
});

describe('MesDocteursPage', () => {
  // The reply is a function, so each request gets a fresh observable, and a case can just as well
  // supply a failing one.
  function open(reply: () => unknown) {
    const getMesDocteurURL = vi.fn(reply);
    TestBed.configureTestingModule({
      providers: [provideEnvironment(), { provide: TaskoService, useValue: { getMesDocteurURL } }],
    });
    const fixture = TestBed.createComponent(MesDocteursPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, getMesDocteurURL };
  }

  it('asks the address at each tap and opens it outside the app', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { page, getMesDocteurURL } = open(() => of('https://tele.example/sso?t=1'));
    // Creating the page must not fetch anything: the address is asked for at the tap, and two taps
    // give two requests instead of a reused address.
    expect(getMesDocteurURL).not.toHaveBeenCalled();
    await page.mesDocteurClick();
    await page.mesDocteurClick();
    expect(getMesDocteurURL).toHaveBeenCalledTimes(2);
    expect(opened).toHaveBeenCalledTimes(2);
    expect(opened).toHaveBeenCalledWith('https://tele.example/sso?t=1', '_blank', 'noopener');
  });

  it.each([
    ['a failed request', () => throwError(() => ({ code: 500 }))],
    ['an address that is not a web page', () => of('javascript:alert(1)')],
  ])('%s opens nothing', async (_name, reply) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // Keeps an error logged by the page out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(reply).page.mesDocteurClick();
    expect(opened).not.toHaveBeenCalled();
  });
});
