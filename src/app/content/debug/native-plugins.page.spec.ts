/*
 * Runs the device test page against fakes for its device services, so no plug-in is needed. The
 * shared opener builds the page, waits until its facts are loaded and hands back the spies. The
 * tests then read the rendered text and buttons, or call the page's test methods directly and
 * check the signals and toasts they leave.
 */
import { TestBed } from '@angular/core/testing';
import { TouchIdService } from '../../auth/touch-id.service';
import { BiometryType } from '../../core/config/enums';
import { DeviceClipboard } from '../../core/platform/clipboard';
import { DeviceDetails } from '../../core/platform/device-details';
import { NativeService } from '../../core/platform/native.service';
import { PositionSource } from '../../core/platform/position-source';
import { ScreenBrightness } from '../../core/platform/screen-brightness';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { FileService } from '../../documents/shared';
import { ScanService } from '../../health/shared';
import { provideEnvironment } from '../../../testing/environment.testing';
import { CLIPBOARD_SENTENCE, NativePluginsPage } from './native-plugins.page';

/**
 * The position is passed as a function, so a test decides whether it resolves or throws. The
 * picked photos default to none, which sends the camera test down its "No photo" branch.
 */
async function open(position: () => Promise<unknown>, picked: unknown[] = []) {
  const toaster = { success: vi.fn(async () => undefined), danger: vi.fn(async () => undefined) };
  const clipboard = { write: vi.fn(async () => undefined) };
  // Wrapping the function in a spy records the options passed and lets a test swap the behaviour
  // later.
  const positionSource = { getCurrentPosition: vi.fn(position) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({}, { production: false }),
      { provide: GlobalVars, useValue: { setNavigation: vi.fn() } },
      { provide: DeviceDetails, useValue: { isNative: () => false } },
      {
        provide: NativeService,
        useValue: {
          getDeviceInfoAsync: async () => ({
            model: 'M',
            platform: 'web',
            uuid: 'u',
            version: 'v',
            manufacturer: 'x',
          }),
          // Hands back the default it receives, so the page's own argument, false, is what ends up
          // in the text.
          isPrinterAvailable: async (developmentDefault: boolean) => developmentDefault,
        },
      },
      { provide: TouchIdService, useValue: { getTouchIdType: async () => BiometryType.TouchId } },
      {
        provide: FileService,
        useValue: {
          pick: async () => picked,
          pickDocument: async () => [{ name: 'a.pdf' }, { name: 'b.pdf' }],
        },
      },
      { provide: ScanService, useValue: { scan: async () => null } },
      { provide: ScreenBrightness, useValue: { set: vi.fn() } },
      { provide: DeviceClipboard, useValue: clipboard },
      { provide: PositionSource, useValue: positionSource },
      { provide: ToasterService, useValue: toaster },
    ],
  });
  const fixture = TestBed.createComponent(NativePluginsPage);
  // The page awaits its facts one after another and renders again as they arrive; a single wait
  // could return before the last one is shown.
  for (let i = 0; i < 4; i++) await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    toaster,
    clipboard,
    positionSource,
  };
}

describe('NativePluginsPage', () => {
  it('in a browser: the native-only buttons are off, the facts are shown, the printer is really asked', async () => {
    const view = await open(async () => ({ coords: {} }));
    const buttons = [...view.element.querySelectorAll('ion-button')];
    // Reads the disabled property in document order. The comparison below is exact, so adding,
    // renaming or moving a disabled button means updating the list.
    const disabled = buttons
      .filter((b) => (b as HTMLIonButtonElement).disabled)
      .map((b) => b.textContent?.trim());
    expect(disabled).toEqual([
      'Test selection',
      'Test impact',
      'Test notification success',
      'Test',
      'Test',
      '0.25',
      '0.5',
      '0.75',
      '1',
    ]);
    // These facts come from the fakes above, except the geolocation text, which is the signal's
    // starting value because no position has been asked for yet.
    const text = view.element.textContent ?? '';
    expect(text).toContain('Model: M, platform: web, uuid: u, version: v, manufacturer: x');
    expect(text).toContain('Printer is available: false');
    expect(text).toContain('Type: touchid');
    expect(text).toContain('Geolocation not queried');
  });

  it('geolocation: asks for a fresh precise position and writes the outcome', async () => {
    const view = await open(async () => ({ coords: { latitude: 48.85, longitude: 2.35 } }));
    await view.page.testGeolocation();
    // The options are part of the contract: a maximum age of 0 rules out a cached position, and
    // the timeout is 5000 milliseconds.
    expect(view.positionSource.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 0,
    });
    // The coordinates are printed as JSON indented by two spaces, after a heading that ends in a
    // carriage return and line feed.
    expect(view.page.geolocationResult()).toBe(
      '✅ Geolocation:\r\n{\n  "latitude": 48.85,\n  "longitude": 2.35\n}',
    );
    // The same page is queried again with a failing source, which shows that the error text
    // replaces the earlier coordinates instead of being added to them.
    view.positionSource.getCurrentPosition.mockImplementation(async () => {
      throw new Error('Timeout expired');
    });
    await view.page.testGeolocation();
    expect(view.page.geolocationResult()).toBe('❌ ERROR:\r\nTimeout expired');
  });

  it('file picker, camera and clipboard report in toasts', async () => {
    const view = await open(async () => ({ coords: {} }));
    await view.page.testFilePicker();
    expect(view.toaster.success).toHaveBeenCalledWith('a.pdf, b.pdf', 'Success! 🚀');
    // The fake returns an empty list, so the page reports a failure although nothing was thrown,
    // and the images stay empty.
    await view.page.testCamera();
    expect(view.toaster.danger).toHaveBeenCalledWith('No photo picked!', 'Error');
    expect(view.page.images()).toEqual([]);
    await view.page.testClipboard();
    expect(view.clipboard.write).toHaveBeenCalledWith(CLIPBOARD_SENTENCE);
    // The success spy was already called by the file picker test; this matcher passes if any one
    // of its calls has these arguments.
    expect(view.toaster.success).toHaveBeenCalledWith('Text copied! Try to paste it below.', 'Success! 🚀');
  });
});
