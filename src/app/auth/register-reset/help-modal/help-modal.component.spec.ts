/*
 * Checks the registration help both as text built by helpEntry and as rendered by the modal
 * component. render configures the environment, creates the component and returns its root element
 * with a double of the native service, so a click on the call button can be observed without
 * dialling. The cases vary the action, the contacts given and the client service settings.
 */
import { TestBed } from '@angular/core/testing';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { EnvironmentLayer } from '../../../core/config/environment.model';
import { NativeService } from '../../../core/platform/native.service';
import { helpEntry } from './help-modal-content';
import { HelpModalComponent } from './help-modal.component';

/**
 * env is spread over the default client code, so a test only states the settings it is about.
 */
function render(props: { action: string; email?: string; mobile?: string }, env: EnvironmentLayer = {}) {
  const native = { call: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({ mutuelleCode: 'YQD', ...env }),
      { provide: NativeService, useValue: native },
    ],
  });
  const fixture = TestBed.createComponent(HelpModalComponent);
  // Assigned before the first change detection, so the first render already has them; props come
  // last and override the empty contacts.
  Object.assign(fixture.componentInstance, { email: '', mobile: '', ...props });
  fixture.detectChanges();
  return { root: fixture.nativeElement as HTMLElement, native };
}

describe('registration help', () => {
  // Each row gives the e-mail, the mobile and the list items expected. An empty contact drops its
  // own item, so with neither one only the spam folder check is left.
  it.each([
    [
      'a@b.fr',
      '',
      ["vérifié l'adresse email saisie : a@b.fr ?", 'vérifié le dossier SPAMS de votre messagerie ?'],
    ],
    [
      '',
      '********78',
      ['vérifié le numéro de téléphone : ********78 ?', 'vérifié le dossier SPAMS de votre messagerie ?'],
    ],
    ['', '', ['vérifié le dossier SPAMS de votre messagerie ?']],
  ])('lists the code checks for e-mail %j and mobile %j', (email, mobile, items) => {
    const { root } = render({ action: 'twoFACode', email, mobile });
    expect(root.querySelector('ion-title')!.textContent).toBe(
      'Vous ne recevez par votre code de validation ?',
    );
    // Comparing textContent ignores the italic tag around SPAMS and shows that the contact has
    // replaced its placeholder.
    expect(Array.from(root.querySelectorAll('li'), (li) => li.textContent)).toEqual(items);
    // These settings give no text of their own for this paragraph, so the default one appears.
    expect(root.textContent).toContain(
      "Si, malgré ces vérifications, vous ne recevez pas de code, n'hésitez pas à prendre contact avec votre service client.",
    );
  });

  it('shows the number help whatever the contacts, and contacts as text only', () => {
    const entry = helpEntry('adhNumber', 'a@b.fr', '06', undefined)!;
    expect(entry.title).toBe('Où trouver mon numéro de contrat ?');
    expect(entry.text).not.toContain('a@b.fr');
    // The markup typed as an e-mail must come out escaped, with its opening bracket as an entity,
    // because the entry's text is HTML.
    expect(helpEntry('twoFACode', '<img src=x onerror=alert(1)>', '', undefined)!.text).toContain('&lt;img');
  });

  // The settings hold no phone or e-mail here, so neither button is rendered and the service name
  // falls back to its default.
  it('holds only the service name without contacts', () => {
    const { root } = render({ action: 'adhNumber' });
    expect(root.querySelector('.help-modal-service')!.textContent!.trim()).toBe('Service relation client');
    expect(root.querySelector('.help-modal-call')).toBeNull();
    expect(root.querySelector('.help-modal-mail')).toBeNull();
  });

  // Two different numbers are set so that the label and the dialled number can be told apart: the
  // nested one is displayed, the top-level one is called.
  it('labels the call button from the settings but dials the top-level number, blanks removed by the dialler', () => {
    const { root, native } = render(
      { action: 'twoFACode' },
      {
        relationClientTel: '01 23 45 67 89',
        relationClientEmail: 'contact@exemple.fr',
        relationClientTitle: 'Service adhérents',
        registerAndResetPassword: {
          relationClientTel: '0 800 00 00 00',
          relationClientTelFree: true,
        } as never,
      },
    );
    expect(root.querySelector('.help-modal-service')!.textContent!.trim()).toBe('Service adhérents');
    const call = root.querySelector<HTMLElement>('.help-modal-call')!;
    // The label is joined to the number by a non-breaking space, which a plain space in the
    // expected text would not match.
    expect(call.textContent!.trim()).toBe('0 800 00 00 00\u00a0(appel gratuit)');
    call.click();
    // The number is handed over with its blanks; this component does not strip them.
    expect(native.call).toHaveBeenCalledWith('01 23 45 67 89');
    expect(root.querySelector('.help-modal-or')!.textContent).toBe('ou');
    expect(root.querySelector('.help-modal-mail')!.textContent!.trim()).toBe('contact@exemple.fr');
  });
});
