/*
 * Runs `LoadingService` against the kit's real elements, with animations off, and reads the
 * results from the document. The kit creates, presents and removes overlays asynchronously, so
 * cases wait for a condition with `settle` or `vi.waitFor` before they check it. Several cases ask
 * for the closing while the overlay is still on its way, where `isLoading`, or the round counter
 * of the light overlay, decides whether it stays. Each case starts with a new service and leaves
 * no loading overlay or popover behind.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoadingService } from './loading.service';
import { Overlays } from './overlays';
import { settle } from '../../../testing/settle.testing';

describe('LoadingService', () => {
  let service: LoadingService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    service = TestBed.inject(LoadingService);
  });
  afterEach(() =>
    document.querySelectorAll('ion-loading, ion-popover, .light-loading').forEach((e) => e.remove()),
  );

  describe('loading overlay', () => {
    it('shows the message for at most 5 s and goes away on dismiss', async () => {
      await service.loadingPresent('Envoi en cours');
      const loading = document.querySelector('ion-loading') as HTMLIonLoadingElement;
      expect(loading.message).toBe('Envoi en cours');
      // No duration was passed, so this is the service's `BaseDuration`.
      expect(loading.duration).toBe(5000);
      expect(service.isLoading).toBe(true);
      await settle(() => loading.classList.contains('overlay-hidden') === false);
      await service.loadingDismiss();
      expect(service.isLoading).toBe(false);
      await settle(() => !document.querySelector('ion-loading'));
      expect(document.querySelector('ion-loading')).toBeNull();
    });

    it('uses "Chargement en cours" by default', async () => {
      await service.loadingPresent();
      expect((document.querySelector('ion-loading') as HTMLIonLoadingElement).message).toBe(
        'Chargement en cours',
      );
    });

    it('closes an overlay whose dismissal came before its presentation ended', async () => {
      // Resolves once the overlay is created, without waiting for its presentation. The flag
      // cleared below is therefore read when `present()` completes, and the service then dismisses
      // the overlay itself.
      await service.loadingPresent();
      // The caller gave up while the overlay was still being presented.
      service.isLoading = false;
      await settle(() => !document.querySelector('ion-loading'));
      expect(document.querySelector('ion-loading')).toBeNull();
    });

    it('lets the failure of a dismissal with no overlay reach the caller', async () => {
      // Unlike `hideAndWait`, `loadingDismiss` catches nothing, so the kit's rejection comes
      // through.
      await expect(service.loadingDismiss()).rejects.toBeTruthy();
    });
  });

  describe('progress popover', () => {
    it('shows the text, follows progress and indeterminate state, and hides', async () => {
      await service.presentLoadingPopover('Téléversement du document');
      const popover = document.querySelector('ion-popover') as HTMLIonPopoverElement;
      expect(popover.backdropDismiss).toBe(false);
      expect(popover.translucent).toBe(true);
      expect(popover.showBackdrop).toBe(true);
      expect(popover.textContent).toContain('Téléversement du document');
      // The component hands itself over through `onProgressInit`; from then on the setters have
      // something to act on.
      expect(service.loadingPopoverProgress).not.toBeNull();

      service.setLoadingPopoverIsIndeterminate(true);
      expect(service.loadingPopoverProgress!.indeterminate()).toBe(true);
      service.setLoadingPopoverIsIndeterminate(false);
      service.setLoadingPopoverProgress(0.4);
      expect(service.loadingPopoverProgress!.progress()).toBe(0.4);
      // The component holds 0.4 at once, but the attribute follows only when the progress bar is
      // rendered again.
      await settle(() => popover.querySelector('ion-progress-bar')?.getAttribute('aria-valuenow') === '0.4');
      expect(popover.querySelector('ion-progress-bar')?.getAttribute('aria-valuenow')).toBe('0.4');

      await service.hideLoadingPopover();
      expect(service.loadingPopover).toBeNull();
      expect(service.loadingPopoverProgress).toBeNull();
      await settle(() => !document.querySelector('ion-popover'));
      expect(document.querySelector('ion-popover')).toBeNull();
    });

    it('only logs progress updates before the component is known, and hiding nothing is a no-op', async () => {
      const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // With no popover presented, both setters stop at their null check and log instead of
      // throwing.
      service.setLoadingPopoverProgress(0.5);
      service.setLoadingPopoverIsIndeterminate(true);
      expect(log).toHaveBeenCalledWith('Could not set progress, component is null');
      await expect(service.hideLoadingPopover()).resolves.toBeUndefined();
      log.mockRestore();
    });
  });

  describe('shared blocking overlay', () => {
    beforeEach(() => TestBed.inject(TestBed)); // start the environment so the Ionic config applies

    // An `ion-loading` element can be in the document without being visible, so those still marked
    // `overlay-hidden` are left out.
    const shown = () =>
      [...document.querySelectorAll('ion-loading')].filter((e) => !e.classList.contains('overlay-hidden'));

    // `overlayText` leaves a text that already has three dots as it is and adds one ellipsis
    // character to the others. In the last row `undefined` selects the default message, which then
    // gets its ellipsis too.
    it.each([
      ['Suppression en cours...', 'Suppression en cours...'],
      ['Authentification en cours', 'Authentification en cours…'],
      [undefined, 'Chargement en cours…'],
    ])('shows %s as %s', async (message, text) => {
      service.show(message);
      await settle(() => shown().length === 1);
      expect((shown()[0] as HTMLIonLoadingElement).message).toBe(text);
      expect(service.isLoading).toBe(true);
      await service.hideAndWait();
      await settle(() => shown().length === 0);
      expect(shown()).toHaveLength(0);
    });

    it('closes an overlay whose dismissal came before it was shown', async () => {
      service.show('Envoi en cours');
      service.hide();
      await settle(() => document.querySelectorAll('ion-loading').length > 0 && shown().length === 0);
      // The condition above also holds while the created overlay has yet to be presented. These 50
      // ms give a late one time to appear before the check.
      await new Promise((r) => setTimeout(r, 50));
      expect(shown()).toHaveLength(0);
      expect(service.isLoading).toBe(false);
    });

    it('ignores a dismissal with nothing shown', async () => {
      // The kit's rejection is swallowed here: having nothing to close is a normal case for the
      // shared overlay.
      await expect(service.hideAndWait()).resolves.toBeUndefined();
      expect(() => service.hide()).not.toThrow();
    });
  });

  describe('light blocking overlay', () => {
    const light = () => document.querySelector<HTMLElement>('.light-loading');
    let page: HTMLElement;
    beforeEach(() => {
      page = document.body.appendChild(document.createElement('div'));
      page.innerHTML = '<button id="press">Connexion</button>';
    });
    afterEach(() => page.remove());

    it.each([
      ['hide', (s: LoadingService) => s.hide()],
      ['hideAndWait', (s: LoadingService) => s.hideAndWait()],
    ])(
      'shows a dialog named by the message, takes the focus, and %s takes it away and gives the focus back',
      async (_name, close) => {
        const press = page.querySelector<HTMLButtonElement>('#press')!;
        // The overlay remembers the focused element when it is drawn, so the button needs the
        // focus beforehand to get it back.
        press.focus();
        // Two minutes outlast the case, so only the explicit closing can take the overlay away.
        service.showLight('Authentification en cours', 120_000);
        expect(service.isLoading).toBe(true);
        await vi.waitFor(() => expect(light()).not.toBeNull());
        const shown = light()!;
        expect([shown.getAttribute('role'), shown.getAttribute('aria-modal'), shown.ariaLabel]).toEqual([
          'dialog',
          'true',
          'Authentification en cours…',
        ]);
        expect(shown.textContent).toBe('Authentification en cours…');
        // The focus moves with the next frame.
        await vi.waitFor(() => expect(document.activeElement).toBe(shown));
        // `hide` returns nothing to wait for, yet the checks below hold for both: `hideAndWait`
        // clears the flag and removes the light overlay before its first `await`.
        await close(service);
        expect(light()).toBeNull();
        expect(document.activeElement).toBe(press);
        expect(service.isLoading).toBe(false);
      },
    );

    it('one taken away before its code came is never drawn; a second one replaces the first', async () => {
      // Showing moves the round to 1 and remembers it, and hiding moves it to 2. When the code
      // arrives, 1 no longer matches and nothing is drawn.
      service.showLight('Envoi');
      service.hide();
      // Waiting for the same module, then for one more microtask, gives the service's own callback
      // its chance to draw.
      await import('./light-loading');
      await Promise.resolve();
      expect(light()).toBeNull();

      // These two calls remember rounds 3 and 4; only the second still matches when the code
      // arrives, so a single overlay is drawn.
      service.showLight('Envoi');
      service.showLight('Enregistrement');
      await vi.waitFor(() => expect(light()).not.toBeNull());
      await Promise.resolve();
      expect([...document.querySelectorAll('.light-loading')].map((e) => e.ariaLabel)).toEqual([
        'Enregistrement…',
      ]);
      await service.hideAndWait();
    });
  });

  it('shows an alert with its header, message and buttons', async () => {
    TestBed.inject(Overlays).showAlert('Attention', 'Votre session a expiré.', ['OK']);
    await settle(() => !!document.querySelector('ion-alert .alert-button'));
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    expect([alert.header, alert.message]).toEqual(['Attention', 'Votre session a expiré.']);
    expect(alert.querySelector('.alert-button')?.textContent).toContain('OK');
    // Closed and removed here because the clean-up after each case does not look for `ion-alert`.
    await alert.dismiss();
    alert.remove();
  });
});
