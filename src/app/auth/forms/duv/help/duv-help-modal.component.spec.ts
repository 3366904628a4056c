/*
 * Renders the help modal with a fake environment and a stubbed overlay service, then checks what
 * the user sees. The open helper builds the component for one kind and returns readers for its
 * DOM; the tests cover the two code texts, the dial link and the switch between card pictures.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Overlays } from '../../../../core/ui/overlays';
import { provideEnvironment } from '../../../../../testing/environment.testing';
import { DuvAuthHelpModalComponent, DuvHelpKind } from './duv-help-modal.component';

function open(kind: DuvHelpKind) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ mutuelleCode: 'DUV', relationClientTel: '01 40 00 00 00' }),
      { provide: Overlays, useValue: { dismissModal: vi.fn(async () => true) } },
    ],
  });
  const fixture = TestBed.createComponent(DuvAuthHelpModalComponent);
  // Set before the first detectChanges, since ngOnInit and the first render both read it.
  fixture.componentInstance.kind = kind;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function, so each call reads the current DOM; collapsing blanks lets sentences match across
  // the template's line breaks.
  const text = () => element.querySelector('ion-content')!.textContent!.replace(/\s+/g, ' ').trim();
  return { fixture, element, text };
}

describe('DuvAuthHelpModalComponent', () => {
  // Clears overlays left in the document by an earlier test.
  beforeEach(() => document.querySelectorAll('ion-modal, ion-alert').forEach((e) => e.remove()));

  it.each<[DuvHelpKind, string, string]>([
    ['code', 'Où trouver mon code espace adhérent', '(code à 8 lettres minuscules). Votre code'],
    [
      'emailOrAdhNumber',
      'E-mail ou code espace adhérent',
      '(code à 8 lettres minuscules) ou votre adresse e-mail certifiée. Votre code',
    ],
  ])('%s: titled %j, its sentence ends %j', (kind, title, sentence) => {
    const { element, text } = open(kind);
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    expect(text()).toContain(sentence);
    expect(text()).toContain("Besoin d'aide ? Contactez-nous au 01 40 00 00 00");
    // The number is displayed with its blanks but dialled without them.
    expect(element.querySelector('a')!.getAttribute('href')).toBe('tel:0140000000');
  });

  it('shows the card of the chosen tab', () => {
    const { fixture, element } = open('adhNumber');
    const picture = () => element.querySelector('img')!.getAttribute('src');
    expect(picture()).toBe('assets/specific/DUV/img/numero-adherent.svg');
    // Calls the handler directly instead of going through the segment's event.
    fixture.componentInstance.tabChanged('nonCheminot');
    fixture.detectChanges();
    expect(picture()).toBe('assets/specific/DUV/img/numero-adherent-non-cheminot.svg');
  });
});
