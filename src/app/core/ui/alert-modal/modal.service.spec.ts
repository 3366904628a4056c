/*
 * Opens real Ionic modals through ModalService and checks what they show, their style classes and
 * when the returned promise ends. Only the phone dialer is replaced, so no call is started. Each
 * test goes through the open helper, which starts the service call, waits until the sheet is
 * drawn, and hands back the modal together with the still pending promise. Modals are attached to
 * the shared document and are therefore removed before and after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PhoneDialer } from '../../platform/phone-dialer';
import { ModalService } from './modal.service';
import { settle } from '../../../../testing/settle.testing';

/**
 * Looks the element up afresh at each call, since it exists only after the service has created it.
 */
const shownModal = () => document.querySelector<HTMLIonModalElement>('ion-modal');

describe('ModalService', () => {
  const dialer = { openWithSystem: vi.fn(), isCallSupported: vi.fn(), dial: vi.fn() };

  beforeEach(() => {
    // The files of a worker share one document: start without another file's modal.
    document.querySelectorAll('ion-modal').forEach((e) => e.remove());
    // The dialer object is shared by all tests of the block, so calls recorded by an earlier one
    // are cleared.
    dialer.openWithSystem.mockReset();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), { provide: PhoneDialer, useValue: dialer }],
    });
  });
  afterEach(() => document.querySelectorAll('ion-modal').forEach((e) => e.remove()));

  // The service call cannot be awaited here: it ends only when the sheet is closed, and the test
  // does that later.
  async function open(run: (s: ModalService) => Promise<void>) {
    let done = false;
    const waiting = run(TestBed.inject(ModalService)).then(() => (done = true));
    // The close button belongs to the component's own template, so finding it means the content is
    // drawn, not merely the ion-modal element created.
    await settle(() => !!shownModal()?.querySelector('modal .alert-modal-close'));
    // The promise travels inside an object because an async function that returned it directly
    // would wait for it, and open would hang until the sheet closed.
    return { modal: shownModal()!, waiting, isDone: () => done };
  }

  // The swipe and the backdrop tap are simulated by dismissing with the roles "gesture" and
  // "backdrop"; only "Fermer" goes through a real click.
  it.each([
    ['Fermer', (m: HTMLIonModalElement) => m.querySelector<HTMLElement>('.alert-modal-close')!.click()],
    ['a swipe down', (m: HTMLIonModalElement) => void m.dismiss(undefined, 'gesture')],
    ['a tap on the backdrop', (m: HTMLIonModalElement) => void m.dismiss(undefined, 'backdrop')],
  ])('the wait ends when the sheet is closed by %s', async (_how, closeIt) => {
    const { modal, waiting, isDone } = await open((s) => s.createAlertModal('La télétransmission', 'Texte'));
    // Without this check a promise that resolved as soon as the sheet opened would pass as well.
    expect(isDone()).toBe(false);
    closeIt(modal);
    await waiting;
    expect(isDone()).toBe(true);
  });

  // The first row passes undefined, which triggers the default parameter, h300.
  it.each([
    [undefined, 'small-modal-h300'],
    ['h400', 'small-modal-h400'],
  ])('size %s gives the classes small-modal, %s and information-modal', async (size, sizeClass) => {
    const { modal } = await open((s) => s.createAlertModal('Titre', 'Texte', size));
    expect([...modal.classList]).toEqual(
      expect.arrayContaining(['small-modal', sizeClass, 'information-modal']),
    );
    expect(modal.backdropDismiss).toBe(true);
    expect(modal.breakpoints).toEqual([0, 1]);
  });

  it('shows the HTML body sanitised, with its line breaks, and no call button without a phone', async () => {
    const { modal } = await open((s) =>
      s.createAlertModal('Titre', 'Ligne 1<br>Ligne 2<img src="x" onerror="alert(1)">'),
    );
    const body = modal.querySelector('.alert-modal-text')!;
    expect(body.innerHTML).toContain('Ligne 1<br>Ligne 2');
    expect(body.innerHTML).not.toContain('onerror');
    expect(modal.querySelector('.alert-modal-call')).toBeNull();
  });

  it('the call button dials the number and keeps the sheet open', async () => {
    const { modal, isDone } = await open((s) =>
      s.createPhoneAlertModal('Information manquante', 'Appelez-nous', '01 23 45 67 89', 'h400'),
    );
    const call = modal.querySelector<HTMLElement>('.alert-modal-call')!;
    expect(call.textContent).toContain('01 23 45 67 89');
    call.click();
    expect(dialer.openWithSystem).toHaveBeenCalledWith('tel:0123456789');
    // Leaves time for an unwanted dismissal to come through before checking that the wait is still
    // on.
    await new Promise((r) => setTimeout(r, 20));
    expect(isDone()).toBe(false);
  });
});
