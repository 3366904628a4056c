/*
 * Runs the service with a real modal in the document and reads its stored flag back from
 * localStorage. A helper opens a message, waits until its text is drawn or the call ends without a
 * modal, then presses the button and waits for the element to go, so that the next call starts
 * from a page without one. The tests use it to check the once-only rule, messages without an
 * identifier and the filtering of the HTML.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { InfoModalService } from './info-modal.service';
import { settle } from '../../../../testing/settle.testing';

const shownModal = () => document.querySelector<HTMLIonModalElement>('ion-modal');

/** Opens, waits for the modal, closes it with "Fermer"; returns whether a modal showed. */
async function openAndClose(service: InfoModalService, id: string | null, html = '<p>Texte</p>') {
  let done = false;
  // Not awaited yet: open completes only once the modal is closed, so awaiting it here would block
  // before the click below.
  const opened = service.open(id, 'Nouveau mot de passe', html).then(() => (done = true));
  await settle(() => done || !!shownModal()?.querySelector('information-modal .information-modal-text'));
  const modal = shownModal();
  if (!modal) {
    await opened;
    return { shown: false, modal: null, html: '' };
  }
  const body = modal.querySelector('.information-modal-text')!.innerHTML;
  const title = modal.querySelector('.information-modal-title')!.textContent;
  modal.querySelector<HTMLElement>('information-modal ion-button')!.click();
  await opened;
  await settle(() => !shownModal());
  return { shown: true, modal, html: body, title };
}

describe('InfoModalService', () => {
  beforeEach(() => {
    // The files of a worker share one document: no modal left by another file.
    document.querySelectorAll('ion-modal').forEach((e) => e.remove());
    // The flag outlives a test, so a leftover one would keep 'x' from showing and make the
    // zero-length check fail.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  });
  afterEach(() => document.querySelectorAll('ion-modal').forEach((e) => e.remove()));

  it('shows an identified message once, also after a restart', async () => {
    const first = await openAndClose(TestBed.inject(InfoModalService), 'x');
    expect(first.shown).toBe(true);
    expect(first.title).toBe('Nouveau mot de passe');
    expect(first.modal!.classList).toContain('information-modal');
    expect(localStorage.getItem('CapacitorStorage.information-modal-x')).toBe('true');
    expect((await openAndClose(TestBed.inject(InfoModalService), 'x')).shown).toBe(false);

    // The reset gives a new service instance, so only the stored flag can still hold back 'x'; 'y'
    // has its own key and shows.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    expect((await openAndClose(TestBed.inject(InfoModalService), 'x')).shown).toBe(false);
    expect((await openAndClose(TestBed.inject(InfoModalService), 'y')).shown).toBe(true);
  });

  it('shows a message without identifier every time and stores nothing', async () => {
    const service = TestBed.inject(InfoModalService);
    expect((await openAndClose(service, null)).shown).toBe(true);
    expect((await openAndClose(service, null)).shown).toBe(true);
    expect(localStorage.length).toBe(0);
  });

  it('applies the markup of the text, without scripts', async () => {
    const { html } = await openAndClose(
      TestBed.inject(InfoModalService),
      null,
      '<p>Voir <a href="https://example.org/aide">l\'aide</a></p><img src="x" onerror="alert(1)">',
    );
    expect(html).toContain('<a href="https://example.org/aide"');
    expect(html).not.toContain('onerror');
  });
});
