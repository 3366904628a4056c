/*
 * Renders the help modal for four edition codes and compares the title and the text blocks with
 * what is expected. The code is provided through the environment before the component is created,
 * because the component reads its edition at construction.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../../../testing/environment.testing';
import { PreludaAuthHelpModalComponent } from './preluda-help-modal.component';

const CODE_SENTENCE = 'Le code d’accès extranet se situe sur ma carte de mutuelle est comporte 8 lettres.';

describe('PreludaAuthHelpModalComponent', () => {
  // FENDRIL covers an edition with a title but no body: the list of texts is empty.
  it.each([
    ['DASQUERE', 'Où trouver mon code extranet ?', [CODE_SENTENCE]],
    ['KOVA', "Pour me connecter à l'espace adhérent", [CODE_SENTENCE]],
    [
      'BLUT',
      "Pour me connecter à l'espace adhérent",
      [
        'Dans le formulaire de connexion je renseigne\u00a0:',
        'Votre numéro adhérent, visible sur votre carte mutuelle',
        "Votre code d'accès,  qui sera visible sur vos relevés de prestations à compter du 31/10/2021",
      ],
    ],
    ['FENDRIL', "Pour me connecter à l'espace adhérent", []],
  ])('%s: titled "%s", with %j', (code, title, body) => {
    TestBed.configureTestingModule({
      providers: [provideEnvironment({ mutuelleCode: code }), provideIonicAngular({ animated: false })],
    });
    const fixture = TestBed.createComponent(PreludaAuthHelpModalComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    // The class names space, tab and line feed instead of \s, which would also turn the
    // non-breaking space before the colon into a plain one and fail the BLUT row.
    const paragraphs = [...host.querySelectorAll('ion-content p, ion-content li')].map((e) =>
      (e.textContent ?? '').replace(/[ \t\n]+/g, ' ').trim(),
    );
    // The double space after "accès," is reduced here too, to match the collapsed text of the
    // page.
    expect(paragraphs).toEqual(body.map((text) => text.replace(/ {2}/g, ' ')));
    expect(host.querySelectorAll('ion-content strong').length).toBe(code === 'BLUT' ? 2 : 0);
  });
});
