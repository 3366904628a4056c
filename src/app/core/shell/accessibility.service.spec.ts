/*
 * Checks the zoom service and the slider popover that uses it, with storage replaced by a map in
 * memory. setUp builds a fresh map and injector, so a test seeds `stored` after calling it and
 * before the first read. The zoom itself is written to the real document body, which the tests
 * read back.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import { StorageService } from '../platform/storage.service';
import { AccessibilityPopoverComponent } from './accessibility-popover/accessibility-popover.component';
import { AccessibilityService } from './accessibility.service';

describe('zoom', () => {
  let stored: Map<string, unknown>;

  function setUp(production = true) {
    stored = new Map();
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment({}, { production }),
        provideIonicAngular({ animated: false }),
        {
          provide: StorageService,
          useValue: {
            // A missing key reads as null, the case in which the service falls back to 100.
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
      ],
    });
    // The body outlives each test, so a zoom left by an earlier one is cleared here.
    document.body.style.removeProperty('zoom');
    return TestBed.inject(AccessibilityService);
  }

  // Nothing stored gives the default of 100, a number comes back as it is, and the text '120' is
  // converted to the number 120.
  it.each([
    [undefined, 100],
    [110, 110],
    ['120', 120],
  ])('stored %j reads as %d', async (value, expected) => {
    const service = setUp();
    if (value !== undefined) stored.set('zoomLevel', value);
    expect(await service.getZoomLevel()).toBe(expected);
  });

  it('applies the percentage to the body and keeps it', async () => {
    const service = setUp();
    await service.applyAndPersistZoomLevel(90);
    // The style takes a factor while storage keeps the percentage: 90 / 100 gives 0.9.
    expect(document.body.style.getPropertyValue('zoom')).toBe('0.9');
    expect(stored.get('zoomLevel')).toBe(90);
  });

  it('offers the zoom in builds that are not production, whatever the browser supports', () => {
    expect(setUp(false).canIUseZoom()).toBe(true);
    // A test module cannot be configured again once something was injected from it, so it is reset
    // before the second setUp.
    TestBed.resetTestingModule();
    expect(setUp(true).canIUseZoom()).toBe('zoom' in document.body.style);
  });

  it('popover: starts at the stored zoom and keeps each change of its slider', async () => {
    setUp();
    stored.set('zoomLevel', 110);
    const fixture = TestBed.createComponent(AccessibilityPopoverComponent);
    // Called by hand so that the read from storage can be awaited before the slider is looked at.
    await fixture.componentInstance.ngOnInit();
    await fixture.whenStable();
    const range = fixture.nativeElement.querySelector('ion-range') as HTMLElement & { value: number };
    expect(range.value).toBe(110);
    expect(fixture.nativeElement.textContent).toContain('Ajustez le niveau de zoom à votre convenance');
    // Imitates the slider's own event; 120 must end up in storage as a percentage and on the body
    // as 1.2.
    range.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 120 } }));
    await fixture.whenStable();
    expect(stored.get('zoomLevel')).toBe(120);
    expect(document.body.style.getPropertyValue('zoom')).toBe('1.2');
  });
});
