/*
 * Tests the native service with its device-facing dependencies replaced by stubs, then the popover
 * menu with Ionic's real popover controller. setUp builds a fresh service for a given environment
 * and leaves the stubs in shared variables, which a test adjusts before calling the service. The
 * flags for desktop and native are read at call time, so they can change after the service exists.
 * The order matters: setUp resets flags and stubs, so adjustments must follow it.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { EnvironmentLayer } from '../config/environment.model';
import { provideEnvironment } from '../../../testing/environment.testing';
import { PopoverMenuComponent } from '../ui/popover-menu/popover-menu.component';
import { DeviceDetails } from './device-details';
import { HapticFeedback } from './haptic-feedback';
import { browserDeviceInfo, NativeService } from './native.service';
import { PhoneDialer } from './phone-dialer';
import { Printer } from './printer';
import { settle } from '../../../testing/settle.testing';

const CHROME_ON_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

describe('NativeService', () => {
  let desktop: boolean;
  let native: boolean;
  let dialer: {
    isCallSupported: ReturnType<typeof vi.fn>;
    dial: ReturnType<typeof vi.fn>;
    openWithSystem: ReturnType<typeof vi.fn>;
  };
  let printer: { isAvailable: ReturnType<typeof vi.fn> };
  let popovers: { create: ReturnType<typeof vi.fn> };
  let sheets: { create: ReturnType<typeof vi.fn> };

  // Defaults to a production build on a phone-like platform: not desktop, not native, calls
  // unsupported and a printer available.
  function setUp(env: EnvironmentLayer = {}, production = true) {
    desktop = false;
    native = false;
    dialer = {
      isCallSupported: vi.fn(async () => false),
      dial: vi.fn(async () => undefined),
      openWithSystem: vi.fn(),
    };
    printer = { isAvailable: vi.fn(async () => true) };
    popovers = { create: vi.fn() };
    sheets = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env, { production }),
        { provide: Platform, useValue: { is: (p: string) => p === 'desktop' && desktop } },
        { provide: HapticFeedback, useValue: { selection: async () => Promise.reject(new Error('none')) } },
        {
          provide: DeviceDetails,
          useValue: {
            // Reads the variable at each call, so a test can switch to native after setUp.
            isNative: () => native,
            read: async () => ({ model: 'Pixel 8', platform: 'android', osVersion: '15', identifier: 'abc' }),
          },
        },
        { provide: Printer, useValue: printer },
        { provide: PhoneDialer, useValue: dialer },
        { provide: PopoverController, useValue: popovers },
        { provide: ActionSheetController, useValue: sheets },
      ],
    });
    // Injecting fixes the TestBed configuration; a second setUp in the same test needs a reset
    // before it.
    return TestBed.inject(NativeService);
  }
  afterEach(() => vi.restoreAllMocks());

  it('stays silent when the device has no haptics', async () => {
    // The haptics stub always rejects, so resolving here shows that the service swallowed the
    // failure.
    await expect(setUp().selection()).resolves.toBeUndefined();
  });

  describe('call', () => {
    it('dials the digits without blanks when calls are supported', async () => {
      const service = setUp();
      // Replaces the default answer of false, which would lead to the "tel:" link.
      dialer.isCallSupported.mockResolvedValue(true);
      await service.call('01 23 45 67 89');
      expect(dialer.dial).toHaveBeenCalledWith('0123456789');
      expect(dialer.openWithSystem).not.toHaveBeenCalled();
    });

    it('falls back to "tel:" when dialling fails or is not supported', async () => {
      const service = setUp();
      // The service logs the failed dial; the console is muted to keep the test output readable.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // This call is unsupported and goes straight to the link. The next one is supported, but its
      // dial rejects, so it reaches the link by the other path.
      await service.call('01 23 45 67 89');
      dialer.isCallSupported.mockResolvedValue(true);
      dialer.dial.mockRejectedValue(new Error('denied'));
      await service.call('0 800 00 00 00');
      expect(dialer.openWithSystem.mock.calls).toEqual([['tel:0123456789'], ['tel:0800000000']]);
    });
  });

  describe('getDeviceInfoAsync', () => {
    it('reads the device plug-in natively, with "n.d." for what is missing', async () => {
      const service = setUp();
      // Set after setUp, which puts the flag back to false.
      native = true;
      // The stub's record has no manufacturer, so that field alone becomes "n.d."; identifier and
      // osVersion arrive as uuid and version.
      expect(await service.getDeviceInfoAsync()).toEqual({
        model: 'Pixel 8',
        platform: 'android',
        uuid: 'abc',
        version: '15',
        manufacturer: 'n.d.',
      });
    });

    it('parses the browser in production, and with fallback false in development', async () => {
      // navigator.userAgent has no setter, so its getter is replaced; afterEach restores it.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(CHROME_ON_LINUX);
      const expected = {
        model: 'Chrome',
        platform: 'web',
        uuid: 'n.d.',
        version: '120.0.0.0',
        manufacturer: 'Linux',
      };
      expect(await setUp().getDeviceInfoAsync()).toEqual(expected);
      // Needed before the development setUp, because the first service has already been injected.
      TestBed.resetTestingModule();
      const development = setUp({}, false);
      expect(await development.getDeviceInfoAsync(false)).toEqual(expected);
      // With the default fallback, development gives blank fields and leaves the browser unparsed.
      expect(await development.getDeviceInfoAsync()).toEqual({
        model: '',
        platform: '',
        uuid: '',
        version: '',
        manufacturer: '',
      });
    });

    it('gives "n.d." but "web" for a user agent that cannot be parsed', async () => {
      // Called directly, as a plain function without injected dependencies. The platform stays
      // "web" because it does not come from the parser.
      expect(await browserDeviceInfo('')).toEqual({
        model: 'n.d.',
        platform: 'web',
        uuid: 'n.d.',
        version: 'n.d.',
        manufacturer: 'n.d.',
      });
    });
  });

  // Columns are name, environment, production flag and expected answer. The printer stub says true
  // throughout, so the last row shows that a desktop build answers false by itself.
  it.each([
    ['development default', {}, false, true],
    ['plug-in answer', {}, true, true],
    ['desktop build', { isDesktop: true }, true, false],
  ])('isPrinterAvailable: %s', async (_name, env, production, expected) => {
    expect(await setUp(env, production).isPrinterAvailable()).toBe(expected);
  });

  it('takes a plug-in failure as no printer', async () => {
    const service = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // setUp defaults to production, so the call gets past the development shortcut and reaches
    // this rejection.
    printer.isAvailable.mockRejectedValue(new Error('unimplemented'));
    expect(await service.isPrinterAvailable()).toBe(false);
  });

  it('on a phone, dismisses the action sheet before running a button handler', async () => {
    const service = setUp();
    // Both the sheet's dismiss and the button's handler write here, which makes their order
    // checkable.
    const order: string[] = [];
    const sheet = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => order.push('dismiss')),
    };
    sheets.create.mockResolvedValue(sheet);
    const options = {
      header: 'Document',
      buttons: [
        { text: 'Supprimer', handler: () => void order.push('handler') },
        { text: 'Annuler', role: 'cancel' },
      ],
    };
    expect(await service.presentActionSheetOrPopover(undefined, options)).toBe(sheet);
    // Inspects the buttons as handed to the controller, after the service has wrapped their
    // handlers.
    const [{ header, buttons }] = sheets.create.mock.calls[0];
    expect(header).toBe('Document');
    // A button without a handler passes through unwrapped.
    expect(buttons[1]).toEqual({ text: 'Annuler', role: 'cancel' });
    // Taps the button as the sheet would. The stub's dismiss records its entry synchronously, so
    // the order can be checked without waiting.
    buttons[0].handler();
    expect(order).toEqual(['dismiss', 'handler']);
  });

  it('opens a popover on a desktop browser and runs the chosen handler', async () => {
    const service = setUp();
    desktop = true;
    const chosen = vi.fn();
    // Holds the resolver of the popover's dismissal, assigned when the service asks for it, so the
    // test decides when the menu closes.
    let dismissed!: (r: { data: unknown }) => void;
    const popover = {
      onDidDismiss: () => new Promise((r) => (dismissed = r)),
      present: vi.fn(async () => undefined),
    };
    popovers.create.mockResolvedValue(popover);
    const event = new MouseEvent('click');
    const options = {
      buttons: [
        { text: 'Renommer', handler: chosen },
        { text: 'Annuler', role: 'cancel' },
      ],
    };
    await service.presentActionSheetOrPopover(event, options);
    expect(popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: PopoverMenuComponent,
        componentProps: { options },
        event,
        translucent: true,
        showBackdrop: false,
        // Named for screen readers: the menu's header, else "Menu".
        htmlAttributes: { role: 'dialog', 'aria-label': 'Menu' },
      }),
    );
    // Closes the menu with the first button as its result, as a tap on "Renommer" would.
    dismissed({ data: options.buttons[0] });
    // The handler runs in a promise callback; a timer fires after the pending callbacks have run.
    await new Promise((r) => setTimeout(r));
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});

describe('PopoverMenuComponent', () => {
  it('lists every button but the cancel one, and closes with the chosen one', async () => {
    addIcons({ createOutline });
    // Without animations, opening and closing take no transition time.
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const buttons = [
      { text: 'Renommer', icon: 'create-outline' },
      { text: 'Supprimer', role: 'destructive' },
      { text: 'Annuler', role: 'cancel' },
    ];
    // Opened as the service opens it: the options are a property of the popover.
    const popover = await TestBed.inject(PopoverController).create({
      component: PopoverMenuComponent,
      componentProps: { options: { buttons } },
    });
    await popover.present();
    // The rows may not be rendered yet when present resolves, so wait for one to appear.
    await settle(() => !!popover.querySelector('ion-item'));
    const rows = [...popover.querySelectorAll('ion-item')];
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Renommer', 'Supprimer']);
    // Asked for before the click, so the dismissal cannot be missed.
    const closed = popover.onDidDismiss();
    (rows[1] as HTMLElement).click();
    // Must be the same object, not a copy: the service calls the handler found on this data.
    expect((await closed).data).toBe(buttons[1]);
    popover.remove();
  });
});
