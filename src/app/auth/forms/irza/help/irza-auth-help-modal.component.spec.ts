/*
 * Renders the IRZA help sheet with a stubbed native service and a fixed customer service number.
 * The tests then read the resulting DOM: an address holding markup must show as plain characters,
 * and the contact button must dial digits without blanks.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { activeEdition as irzaEdition } from '../../../../core/config/editions/irza-demo.edition';
import { NativeService } from '../../../../core/platform/native.service';
import { Overlays } from '../../../../core/ui/overlays';
import { provideEnvironment } from '../../../../../testing/environment.testing';
import { IrzaAuthHelpModalComponent } from './irza-auth-help-modal.component';

function open(action: string, email: string) {
  const native = { call: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ ...irzaEdition, relationClientTel: '01 23  45 67 89' }),
      { provide: NativeService, useValue: native },
      { provide: Overlays, useValue: { dismissModal: vi.fn(async () => true) } },
    ],
  });
  const fixture = TestBed.createComponent(IrzaAuthHelpModalComponent);
  // The inputs must be set before detectChanges, because ngOnInit reads them once to pick the
  // entry. Set later, action would still be empty and match no entry.
  Object.assign(fixture.componentInstance, { action, email });
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, native };
}

describe('IrzaAuthHelpModalComponent', () => {
  // Dialogs attached to the document itself outlive a fixture, so leftovers are removed before
  // each test.
  beforeEach(() => document.querySelectorAll('ion-modal, ion-alert').forEach((e) => e.remove()));

  it('shows the address given in the code help as text, never as markup', () => {
    const { element } = open('twoFACode', 'j<b onclick="x()">d</b>@e.fr');
    const text = element.querySelector('.help-text')!;
    // The help text is rendered as HTML, so an unescaped address would create a real b element
    // here.
    expect(text.querySelector('b')).toBeNull();
    expect(text.textContent).toContain('j<b onclick="x()">d</b>@e.fr');
  });

  it('dials the customer service number without any blank', () => {
    const { element, native } = open('adhNumber', '');
    const call = [...element.querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('01 23  45 67 89'),
    ) as HTMLElement;
    call.click();
    // The label keeps its double blank, while the dialled number loses every one.
    expect(native.call).toHaveBeenCalledWith('0123456789');
  });
});
