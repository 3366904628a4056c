/*
 * Opens real Ionic overlays from a root service and checks that an OnPush host shows their outcome
 * without a manual change detection. The host awaits the service, which creates, presents and
 * waits for the dismissal of an overlay, and then writes the outcome to a signal that its template
 * reads. Each test starts one such run, lets the overlay close, and waits with settle until the
 * text in the DOM has followed.
 */
import { ChangeDetectionStrategy, Component, inject, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { settle } from '../../../testing/settle.testing';

// Overlays opened from root services, outside any component, must still refresh the views
// that wait on them without zone.js.
@Injectable({ providedIn: 'root' })
class OverlayOpener {
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(ModalController);

  async ask(): Promise<string> {
    // The promise stays pending until the alert is dismissed; the role given to the dismissal
    // becomes the text the host shows, or 'none' when there is no role.
    const alert = await this.alerts.create({
      header: 'Question',
      buttons: [{ text: 'OK', role: 'confirm' }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role ?? 'none';
  }

  async toast(): Promise<void> {
    // Ten milliseconds are enough for the toast to close by itself, so no test code has to dismiss
    // it.
    const toast = await this.toasts.create({ message: 'Enregistré', duration: 10 });
    await toast.present();
    await toast.onDidDismiss();
  }

  async modal(): Promise<unknown> {
    const modal = await this.modals.create({ component: ModalBody });
    await modal.present();
    // Hands back whatever value was passed to dismiss().
    return (await modal.onDidDismiss()).data;
  }
}

@Component({ selector: 'app-modal-body', template: `<p>Contenu</p>` })
class ModalBody {}

/**
 * Under OnPush, writing the signal after the await is what marks this view for refresh; a plain
 * field would leave the old text in place.
 */
@Component({
  selector: 'app-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p id="state">{{ state() }}</p>`,
})
class HostComponent {
  readonly state = signal('waiting');
  private readonly opener = inject(OverlayOpener);
  async runAlert() {
    this.state.set(await this.opener.ask());
  }
  async runToast() {
    await this.opener.toast();
    this.state.set('toast closed');
  }
  async runModal() {
    this.state.set(String(await this.opener.modal()));
  }
}

describe('Ionic overlays under zoneless change detection', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  });
  // Overlays are attached to the document rather than inside the fixture's element, so leftovers
  // must be removed by hand or the next test's querySelector could find an old one.
  afterEach(() => document.querySelectorAll('ion-alert, ion-toast, ion-modal').forEach((e) => e.remove()));

  function host() {
    const fixture = TestBed.createComponent(HostComponent);
    // Leaves refreshing to Angular's own scheduling, which is the behaviour under test; a
    // detectChanges() call in a test would hide a missing refresh.
    fixture.autoDetectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('#state')!.textContent;
    return { component: fixture.componentInstance, text };
  }

  it('refreshes the view when an alert opened by a service is dismissed', async () => {
    const { component, text } = host();
    // The listener is in place before the alert is opened, so the event cannot be missed.
    const presented = new Promise((r) => document.addEventListener('ionAlertDidPresent', r, { once: true }));
    const done = component.runAlert();
    await presented;
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    expect(alert.querySelector('.alert-head')?.textContent ?? alert.header).toContain('Question');
    // The role is the second argument: 'confirm' travels through onDidDismiss and ask() into the
    // host's signal.
    await alert.dismiss(undefined, 'confirm');
    await done;
    await settle(() => text() === 'confirm');
    expect(text()).toBe('confirm');
  });

  it('refreshes the view after a toast closes by itself', async () => {
    const { component, text } = host();
    await component.runToast();
    await settle(() => text() === 'toast closed');
    expect(text()).toBe('toast closed');
  });

  it('renders a modal component and hands its result back', async () => {
    const { component, text } = host();
    const done = component.runModal();
    // runModal() settles only after the dismissal, so the test waits for the body to appear
    // instead of awaiting the run.
    await settle(() => !!document.querySelector('ion-modal app-modal-body'));
    expect(document.querySelector('ion-modal app-modal-body')?.textContent).toContain('Contenu');
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss('résultat');
    await done;
    await settle(() => text() === 'résultat');
    expect(text()).toBe('résultat');
  });
});
