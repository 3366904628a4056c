/*
 * Exercises the desktop home's side column by creating the real component over stubbed services
 * and reading what it renders. Two helpers set the scene: render waits until loading has
 * succeeded, while start returns at once so that a test can hold back or fail the contract.
 * Loading begins in the component's constructor, so the providers must be in place before the
 * component is created. Tests that read the DOM first let the fixture settle with whenStable. The
 * address formatting is checked directly, without a component.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { CardService } from '../../backend/card.service';
import { PuqService } from '../../backend/clients/puq.service';
import { DataService } from '../../backend/data.service';
import { ContactInfoChange, MemberInfo } from '../../contract';
import { EnvironmentLayer } from '../../core/config/environment.model';
import { NavigationService } from '../../core/shell/navigation.service';
import { provideEnvironment } from '../../../testing/environment.testing';
import { DesktopSidebarComponent } from './desktop-sidebar.component';
import { addressLines } from './member-address';

describe('DesktopSidebarComponent', () => {
  // The member can come from two places: me answers the generic DataService request and puqMe the
  // contracts request. They are the same by default, so only a test that must tell the sources
  // apart passes both. The cardService flag is the answer given when the component asks whether
  // the card service is available.
  async function render(env: EnvironmentLayer, me: MemberInfo, cardService = true, puqMe = me) {
    const changes = new EventEmitter<ContactInfoChange>();
    const getCards = vi.fn(async () => [{ id: 1 }]);
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env),
        provideIonicAngular({ animated: false }),
        { provide: Router, useValue: { navigate: vi.fn() } },
        {
          provide: AppService,
          useValue: {
            getUser: async () => ({ prenom: 'Jeanne', nom: 'DURAND' }),
            isLoggedIn: async () => true,
            memberContactInfoListener: changes,
          },
        },
        { provide: DataService, useValue: { getMemberInfo: async () => me } },
        { provide: PuqService, useValue: { getContracts: () => of({ me: puqMe }) } },
        { provide: CardService, useValue: { getCards } },
        { provide: NavigationService, useValue: { isServiceAvailable: async () => cardService } },
      ],
    });
    const fixture = TestBed.createComponent(DesktopSidebarComponent);
    // The state turns to 'loaded' only after the user, the cards and the member have all been
    // awaited. A load that ends in 'error' makes this wait time out, so this helper suits
    // successful loads only.
    await vi.waitFor(() => expect(fixture.componentInstance.state()).toBe('loaded'));
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement, changes, getCards };
  }

  it('shows the member, "Inconnu" and "Inconnue" for what is missing, and follows an e-mail change', async () => {
    const { fixture, el, changes } = await render({}, { id: '12345678', email: 'a@example.fr' });
    expect(el.textContent).toContain('Jeanne DURAND');
    expect(el.textContent).toContain('Tél. : Inconnu');
    expect(el.textContent).toContain('Inconnue');
    // The component drops changes while it holds no member, so this emit counts only because
    // render has already waited for the loaded state.
    changes.emit({ type: 'email', newValue: 'b@example.fr' });
    // Only e-mail and phone changes are applied to the member; an address change passes through
    // without effect, which is why Lyon must not appear below.
    changes.emit({ type: 'address', newValueAddress: { city: 'Lyon' } });
    await fixture.whenStable();
    expect(el.textContent).toContain('b@example.fr');
    expect(el.textContent).not.toContain('Lyon');
  });

  // The rows cover the trimming rules: a trailing space in the street goes, an empty postcode is
  // dropped before joining so that "Lyon" gets no leading space, and a blank street with a null
  // city gives null rather than an empty list.
  it.each([
    [
      { street: '12 rue des Lilas ', zipcode: '69003', city: 'Lyon', country: 'France' },
      ['12 rue des Lilas', '69003 Lyon', 'France'],
    ],
    [{ zipcode: '', city: 'Lyon' }, ['Lyon']],
    [{ street: ' ', city: null }, null],
  ])('the address %j reads as %j', (address, lines) => {
    expect(addressLines({ address })).toEqual(lines);
  });

  // The first row has the service available and still expects no request, so the edition alone
  // decides there. The two PUQ rows differ only in the availability answer, which shows that the
  // request depends on it.
  it.each([
    ['Vistrel never asks for cards', { mutuelleCode: 'VISTREL' }, true, 0],
    ['PUQ without the card service', { mutuelleCode: 'PUQ' }, false, 0],
    ['PUQ with it', { mutuelleCode: 'PUQ' }, true, 1],
  ])('%s', async (_case, env, available, calls) => {
    const { getCards } = await render(env, { id: '1' }, available);
    expect(getCards).toHaveBeenCalledTimes(calls);
  });

  describe('as the contract comes', () => {
    /** One card at once (or as `getCards` gives them); the contract as `getMemberInfo` gives it. */
    function start(
      getMemberInfo: () => Promise<MemberInfo>,
      getCards: () => Promise<unknown> = async () => [{ id: 1 }],
    ) {
      TestBed.configureTestingModule({
        providers: [
          provideEnvironment({}),
          provideIonicAngular({ animated: false }),
          { provide: Router, useValue: { navigate: vi.fn() } },
          {
            provide: AppService,
            useValue: { getUser: async () => null, memberContactInfoListener: new EventEmitter() },
          },
          { provide: DataService, useValue: { getMemberInfo } },
          { provide: CardService, useValue: { getCards } },
          { provide: NavigationService, useValue: { isServiceAvailable: async () => true } },
        ],
      });
      const fixture = TestBed.createComponent(DesktopSidebarComponent);
      const el = fixture.nativeElement as HTMLElement;
      // Keeps the first class name of each matched block, in document order, so one comparison
      // checks both which blocks are present and how they are stacked. It relies on the telling
      // class coming first in the attribute.
      const blocks = () =>
        [...el.querySelectorAll('ion-card, .sidebar-card')].map((node) => node.className.split(' ')[0]);
      return { fixture, el, blocks };
    }

    it('shows the cards and the documents box only with it, so that nothing moves down', async () => {
      // Replaced by the promise's own resolver once the component calls getMemberInfo. Calling it
      // earlier would run the empty placeholder and the contract would never arrive.
      let answer: (me: MemberInfo) => void = () => undefined;
      const { fixture, blocks } = start(() => new Promise((done) => (answer = done)));
      // Leaves time for the user and the cards to arrive and for the contract to be requested. The
      // empty list checked next then means that the cards are being held back, not that they are
      // still on their way.
      await new Promise((done) => setTimeout(done, 20));
      await fixture.whenStable();
      expect(blocks()).toEqual([]);
      answer({ id: '1' });
      await vi.waitFor(() => expect(fixture.componentInstance.state()).toBe('loaded'));
      await fixture.whenStable();
      expect(blocks()).toEqual(['sidebar-contract', 'sidebar-card', 'sidebar-documents']);
    });

    it('keeps the cards in sight, with the error, when it does not come', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, el, blocks } = start(async () => Promise.reject(new Error('down')));
      await vi.waitFor(() => expect(fixture.componentInstance.state()).toBe('error'));
      await fixture.whenStable();
      // The cards are stored before the contract's failure is rethrown, so they and the documents
      // box remain while the contract block is absent.
      expect(blocks()).toEqual(['sidebar-card', 'sidebar-documents']);
      expect(el.textContent).toContain('Réessayer');
    });

    it('still waits for the cards when the contract’s request fails at once', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const cardsDown = new Error('cards.down');
      const { fixture } = start(
        () => {
          // Throws straight away instead of returning a rejected promise. The component's async
          // wrapper turns this into a rejection, so both requests still settle together.
          throw new Error('member.down');
        },
        async () => Promise.reject(cardsDown),
      );
      await vi.waitFor(() => expect(fixture.componentInstance.state()).toBe('error'));
      // Asked for side by side and awaited: the cards' failure is the one told, none left unhandled.
      expect(logged).toHaveBeenCalledWith(expect.anything(), cardsDown);
    });
  });

  // Each source holds a different number, so the one displayed tells which was read: 22222222
  // comes from the contracts and 11111111 from the generic record.
  it.each([
    ['PUQ', 'the contracts', '22222222', '11111111'],
    ['VISTREL', 'the generic record', '11111111', '22222222'],
  ])('%s reads the member from %s', async (mutuelleCode, _source, shown, other) => {
    const { el } = await render({ mutuelleCode }, { id: '11111111' }, true, { id: '22222222' });
    expect(el.textContent).toContain(shown);
    expect(el.textContent).not.toContain(other);
  });
});
