/*
 * Checks that the providers of `provideIonic` are enough to open modals and popovers with Angular
 * content through `Overlays`. Each case gets a test module with animations off, and overlay
 * elements left in the document are removed after it.
 */
import { ApplicationInitStatus, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from './ionic-providers';
import { Overlays } from './overlays';

@Component({ selector: 'app-overlay-body', template: `<p class="overlay-body">Contenu</p>` })
class OverlayBody {}

describe('provideIonic', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
    // The `ion-ce` class is added by an application initializer, so a case may look at the
    // document only after the initializers are done.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });
  afterEach(() => document.querySelectorAll('ion-modal, ion-popover').forEach((e) => e.remove()));

  it('sets the kit up for its custom elements', () => {
    expect(document.documentElement.classList).toContain('ion-ce');
  });

  it.each(['modal', 'popover'] as const)(
    'gives Overlays one %s controller, created on first use, that renders Angular components',
    async (kind) => {
      const overlays = TestBed.inject(Overlays);
      const controller = await overlays[kind]();
      expect(await overlays[kind]()).toBe(controller);
      const overlay = await controller.create({ component: OverlayBody });
      await overlay.present();
      expect(overlay.querySelector('.overlay-body')?.textContent).toBe('Contenu');
      // Taken before the dismissal and awaited after it: the value given to `Overlays` must come
      // out here.
      const closed = overlay.onDidDismiss();
      await (kind === 'modal' ? overlays.dismissModal('fait') : overlays.dismissPopover('fait'));
      expect((await closed).data).toBe('fait');
    },
  );
});
