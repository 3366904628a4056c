/*
 * Runs ToasterService against real Ionic toasts, with only the native haptic call replaced by a
 * mock. A test asks for a toast, awaits the presented `ion-toast` element and reads its properties
 * back, so the defaults, the button order and the part names are checked on the element itself.
 * The haptic is seen through the shared `notification` mock, which is built again before each test
 * so that call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NativeService } from '../platform/native.service';
import { ToasterService } from './toaster.service';

describe('ToasterService', () => {
  let notification: ReturnType<typeof vi.fn>;
  let toaster: ToasterService;

  beforeEach(() => {
    // The mock must return a promise, because the service chains `.catch` on the result; a bare
    // `vi.fn()` would return undefined and make `toast()` reject.
    notification = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NativeService, useValue: { notification } },
      ],
    });
    toaster = TestBed.inject(ToasterService);
  });
  // A toast outlives its test, as the default duration is 5 s, so leftovers are taken out of the
  // document here.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((e) => e.remove()));

  it('shows a danger toast for 5 s with the close button after the caller buttons', async () => {
    const toast = await toaster.toast({
      color: 'danger',
      header: 'Erreur',
      message: 'Échec',
      buttons: [{ text: 'Voir' }],
    });
    expect(toast.duration).toBe(5000);
    expect(toast.header).toBe('Erreur');
    expect(toast.message).toBe('Échec');
    expect(toast.buttons).toEqual([
      { text: 'Voir' },
      expect.objectContaining({ icon: 'close', role: 'cancel' }),
    ]);
    expect(notification).toHaveBeenCalledWith('error');
  });

  it('gives a warning at the middle by default, elsewhere when asked', async () => {
    expect((await toaster.warning('m', 'h')).position).toBe('middle');
    expect((await toaster.warning('m', 'h', 'top')).position).toBe('top');
    expect((await toaster.success('m')).position).toBe('bottom');
  });

  it.each([
    ['success', false, 'success'],
    ['warning', false, 'warning'],
    ['danger', false, 'error'],
    ['danger', true, 'none'],
    ['primary', false, 'none'],
    [undefined, false, 'none'],
  ])('colour %s (silent %s) gives haptic %s', async (color, silent, expected) => {
    // Silent wins over the colour: 'danger' maps to 'error' but gives nothing when silent.
    // 'primary' has no entry in the colour map, and an absent colour is not looked up.
    await toaster.toast({ color, silent, message: 'x' });
    if (expected !== 'none') expect(notification).toHaveBeenCalledExactlyOnceWith(expected);
    else expect(notification).not.toHaveBeenCalled();
  });

  it('still resolves with the toast when the device has no haptics', async () => {
    // The rejection is swallowed inside the service, which does not await the haptic, so the toast
    // promise still resolves.
    notification.mockRejectedValue(new Error('unimplemented'));
    const toast = await toaster.danger('x', 'y');
    expect(toast.tagName).toBe('ION-TOAST');
  });

  it('shows warningWithButtons 30 s at the bottom in iOS style, close button first', async () => {
    const first = vi.fn();
    const toast = await toaster.warningWithButtons('Message', 'Titre', [
      { text: 'Oui', handler: first },
      { text: 'Non' },
    ]);
    expect(toast.buttons).toHaveLength(3);
    const [closeButton, yes, no] = toast.buttons as { text?: string; icon?: string; side?: string }[];
    expect(closeButton).toEqual(expect.objectContaining({ icon: 'close', role: 'cancel', side: 'start' }));
    expect([yes.text, no.text]).toEqual(['Oui', 'Non']);
    expect(toast).toMatchObject({
      duration: 30000,
      position: 'bottom',
      animated: true,
      mode: 'ios',
      color: 'warning',
    });
    expect(toast.cssClass).toBe('toast-with-buttons');
    expect(notification).toHaveBeenCalledWith('warning');
  });

  it('exposes the button group of a toast with buttons to the style sheet', async () => {
    const toast = await toaster.toastWithButtons({ message: 'x', buttons: [{ text: 'Oui' }] });
    const group = toast.shadowRoot?.querySelector('.toast-button-group');
    expect(group?.getAttribute('part')).toBe('button-group');
    // The exact match also shows that the part name is not written twice; a repeat would read
    // 'message message'.
    expect(toast.shadowRoot?.querySelector('.toast-message')?.getAttribute('part')).toBe('message');
  });

  it('resolves once the toast is shown, so callers can wait for its dismissal', async () => {
    const toast = await toaster.toast({ message: 'x', duration: 10 });
    // With a duration of 10 ms the toast closes by itself, hence the role 'timeout'; the close
    // button would give 'cancel'.
    const { role } = await toast.onDidDismiss();
    expect(role).toBe('timeout');
  });
});
