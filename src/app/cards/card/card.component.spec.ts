/*
 * Tests CardComponent with its services replaced by stubs: sending by e-mail, the share alert,
 * copying datamatrix values, screen brightness, file name, logo and rendered persons. setUp builds
 * the module for a chosen edition and returns the component together with the stubs, on which the
 * tests assert. The loading indicator is spied on at prototype level and restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import type { Card } from '../../backend/card';
import { CardService } from '../../backend/card.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { DeviceClipboard } from '../../core/platform/clipboard';
import { NativeService } from '../../core/platform/native.service';
import { Printer } from '../../core/platform/printer';
import { ScreenBrightness } from '../../core/platform/screen-brightness';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import { FileService } from '../../documents/shared';
import { NO_CONTAINER_ERROR } from './card-back-size';
import { CardComponent, INVALID_EMAIL } from './card.component';
import { LoadingService } from '../../core/ui/loading.service';

/**
 * Base card that tests spread and override. Its empty `isNextYear` selects the ordinary sending
 * route, and the empty B value must be missing from the copied text.
 */
const CARD: Card = {
  id: 'TP-1',
  name: 'Contrat Santé',
  persons: [{ firstname: 'Camille', lastname: 'Durand', socialSecurityNumber: '2 80', rank: 1 }],
  hasDatamatrix: true,
  datamatrixValues: { A: '1', B: '', C: '3' },
  isNextYear: '',
};

/**
 * Without a `mutuelleCode` the test environment's default edition applies; `env` is spread last
 * and can override any setting. Calling this twice in one test requires a module reset in between.
 */
function setUp(options: { mutuelleCode?: string; adjustable?: boolean; env?: Record<string, unknown> } = {}) {
  const tasko = {
    sendCardPdf: vi.fn(() => of({})),
    sendCardPdfNextYear: vi.fn(() => of({})),
  };
  const toaster = { success: vi.fn(async () => undefined), danger: vi.fn(async () => undefined) };
  // The starting level of 0.4 is what the brightness tests expect to see restored.
  const brightness = {
    adjustable: options.adjustable ?? true,
    get: vi.fn(async () => 0.4),
    set: vi.fn(async () => undefined),
  };
  const clipboard = { write: vi.fn(async () => undefined) };
  let alertOptions: any;
  const alert = { present: vi.fn(async () => undefined), message: '', subHeader: '' };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({
        ...(options.mutuelleCode ? { mutuelleCode: options.mutuelleCode } : {}),
        ...(options.env ?? {}),
      }),
      { provide: TaskoService, useValue: tasko },
      { provide: ToasterService, useValue: toaster },
      { provide: ScreenBrightness, useValue: brightness },
      { provide: DeviceClipboard, useValue: clipboard },
      { provide: AppService, useValue: { isLoggedIn: async () => true, getUser: async () => null } },
      {
        provide: CardService,
        useValue: { getOfflinePdf: async () => null, presentLoaderAndRetrieveBlob: async () => null },
      },
      {
        provide: NativeService,
        useValue: { isPrinterAvailable: async () => true, impact: async () => undefined },
      },
      { provide: Printer, useValue: { print: vi.fn() } },
      { provide: FileService, useValue: { openFromBlob: vi.fn() } },
      {
        provide: Overlays,
        useValue: {
          // Stands in for the alert controller: create records the options and always returns the
          // same alert object, so a test can call a button's handler itself and then read the
          // texts the component wrote on the alert.
          alert: async () => ({
            create: async (o: unknown) => {
              alertOptions = o;
              return alert;
            },
          }),
        },
      },
    ],
  });
  // Spying on the prototype reaches whichever instance the component is given, without providing a
  // stub for the service.
  vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(CardComponent);
  fixture.componentRef.setInput('card', CARD);
  // Hiding the actions by default spares the tests a container, which the component demands as
  // soon as they are shown.
  fixture.componentRef.setInput('showActions', false);
  return {
    fixture,
    card: fixture.componentInstance,
    tasko,
    toaster,
    brightness,
    clipboard,
    alert,
    // A getter, because the options are only recorded once the component opens the alert;
    // returning the variable itself would hand out undefined.
    alertOptions: () => alertOptions,
  };
}

describe('CardComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('needs a container to size its back side when it shows its actions', () => {
    const { fixture, card } = setUp();
    fixture.componentRef.setInput('showActions', true);
    // The error is thrown synchronously, so the call is wrapped in a function for toThrow to catch
    // it.
    expect(() => card.updateBackSideDimensions()).toThrow(NO_CONTAINER_ERROR);
  });

  // The first card has an empty `isNextYear` and goes out by its id, TP-1; the second goes out by
  // the year, 2027, and its id is not passed.
  it.each([
    [{ ...CARD, isNextYear: '' }, 'sendCardPdf', ['TP-1', 'jean@exemple.fr']],
    [{ ...CARD, isNextYear: '2027' }, 'sendCardPdfNextYear', ['2027', 'jean@exemple.fr']],
  ] as const)('sends a card by its route and says so', async (input, method, args) => {
    const { fixture, card, tasko, toaster } = setUp();
    fixture.componentRef.setInput('card', input);
    await card.doShare('jean@exemple.fr');
    expect(tasko[method]).toHaveBeenCalledWith(...args);
    expect(toaster.success).toHaveBeenCalledWith("L'e-mail a été envoyé à jean@exemple.fr.", 'Succès !');
    expect(LoadingService.prototype.hide).toHaveBeenCalled();
  });

  it('ends in the error toast in an edition without a sending route', async () => {
    const { card, toaster } = setUp({ mutuelleCode: 'ORVANT' });
    // ORVANT has no entry in CARD_SENDERS. The awaited call must still resolve, with the failure
    // shown as a toast; a rejection would fail the test here.
    await card.doShare('jean@exemple.fr');
    expect(toaster.danger).toHaveBeenCalledWith(
      "Erreur lors de l'envoi du document...",
      'Une erreur est survenue',
    );
  });

  // ORVANT is not among the editions with the `cardByEmail` trait, so only the `share` option in
  // its environment turns the offer on.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['KTW', {}, true],
    ['PUQ', {}, true],
    ['ORVANT', {}, false],
    ['ORVANT', { options: { card: { share: true } } }, true],
  ])('in %s with %j the card offers to be sent by e-mail: %s', async (mutuelleCode, env, offered) => {
    TestBed.resetTestingModule();
    const { card } = setUp({ mutuelleCode: mutuelleCode === 'KTW' ? undefined : mutuelleCode, env });
    await card.init();
    expect(card.canShare()).toBe(offered);
  });

  it.each(['', 'jean@', 'pas une adresse'])(
    'keeps the share alert open for the address %j',
    async (email) => {
      const { card, tasko, alert, alertOptions } = setUp();
      await card.share();
      const ok = alertOptions().buttons.find((b: { text: string }) => b.text === 'OK');
      // Returning false from a button handler is what keeps the alert on screen for another try.
      expect(ok.handler({ email })).toBe(false);
      // Said once, under the instruction.
      const texts = [alert.subHeader, alert.message].join(' ');
      // Splitting on a text yields one part more than its occurrences, so two parts mean that it
      // appears exactly once across both fields.
      expect(texts.split(INVALID_EMAIL)).toHaveLength(2);
      // An index above zero proves that the message is present and that something, the
      // instruction, stands before it; -1 would mean absent.
      expect(String(alert.message).indexOf(INVALID_EMAIL)).toBeGreaterThan(0);
      expect(tasko.sendCardPdf).not.toHaveBeenCalled();
    },
  );

  it('copies the values and keeps the card turned', async () => {
    const { card, clipboard, toaster } = setUp();
    // The card is turned first so that the final assertion can show that copying did not turn it
    // back.
    card.flipCard(true);
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    await card.onDatamatrixValuesClick(event);
    // Without this the click would bubble up to the elements around the values.
    expect(stop).toHaveBeenCalled();
    expect(clipboard.write).toHaveBeenCalledWith('A : 1\nC : 3');
    expect(toaster.success).toHaveBeenCalledWith('A : 1\nC : 3', 'Informations copiées !');
    expect(card.flipCardToShowDatamatrix()).toBe(true);
  });

  it('turns the screen to full brightness and back, also when it goes away turned', async () => {
    const { fixture, card, brightness } = setUp();
    await card.setBrightness(1);
    expect(brightness.set).toHaveBeenLastCalledWith(1);
    // Called without a level, it goes back to the one read from the device, 0.4, rather than to a
    // fixed default.
    await card.setBrightness();
    expect(brightness.set).toHaveBeenLastCalledWith(0.4);
    await card.setBrightness(1);
    fixture.destroy();
    // destroy does not wait for asynchronous work, so the assertion is retried until the restoring
    // call has been made.
    await vi.waitFor(() => expect(brightness.set).toHaveBeenLastCalledWith(0.4));
  });

  it('leaves the brightness alone where it cannot change', async () => {
    const { card, brightness } = setUp({ adjustable: false });
    await card.setBrightness(1);
    // Not even the current level is read, since there would be nothing to restore.
    expect(brightness.get).not.toHaveBeenCalled();
  });

  // The slug form only loses the accent here, "Santé" becoming "Sante"; the spaces stay.
  it.each([
    [true, 'Carte Tiers Payant Contrat Sante.pdf'],
    [false, 'Carte Tiers Payant Contrat Santé.pdf'],
  ])('names the PDF (slug %s) %j', (slug, name) => {
    const { card } = setUp();
    expect(card.getName(slug)).toBe(name);
  });

  // ZUK has the `large` trait and takes `logoUrl` even though a small logo is set, while PUQ wants
  // the small one and falls back to the large because it is null. LOMBEX has the `brand` trait and
  // ends at the default image here, where the stubbed member is null.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['KTW', {}, 'assets/specific/KTW/img/logo.svg'],
    ['ZUK', { logoUrl: 'zuk.svg', smLogoUrl: 'zuk-small.svg' }, 'zuk.svg'],
    ['LOMBEX', {}, 'assets/specific/LOMBEX/img/default.png'],
    ['PUQ', { logoUrl: 'puq.svg', smLogoUrl: null }, 'puq.svg'],
  ])('in %s the logo is %s', (mutuelleCode, env, logo) => {
    TestBed.resetTestingModule();
    const { card } = setUp({ mutuelleCode: mutuelleCode === 'KTW' ? undefined : mutuelleCode, env });
    expect(card.getLogoUrl()).toBe(logo);
  });

  it('draws every person, without the social security numbers in the DUV edition', async () => {
    for (const [code, numbers] of [
      [undefined, 1],
      ['DUV', 0],
    ] as const) {
      // Each pass needs a fresh module, because TestBed refuses new providers once a component has
      // been created.
      TestBed.resetTestingModule();
      const { fixture } = setUp({ mutuelleCode: code });
      fixture.detectChanges();
      // Lets pending asynchronous work settle before the elements are counted.
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      // The name is expected in both editions, so the zero for DUV below comes from the number
      // being left out and not from an empty card.
      expect(el.querySelectorAll('.person strong')).toHaveLength(1);
      expect(el.querySelectorAll('.person small')).toHaveLength(numbers);
    }
  });
});
