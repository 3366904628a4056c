/*
 * Checks which help entry each edition code gets and what ends up in its text, calling
 * chooseHelpEntry directly with no Angular set-up.
 */
import { chooseHelpEntry } from './tasko-help-entries';

describe('chooseHelpEntry', () => {
  // KTW and LOMBEX share one Quilvor text and differ only in the count filled in; QV and OSB have
  // the length written in their own text.
  it.each([
    ['KTW', 'Ce numéro est composé de 8 caractères numériques.'],
    ['LOMBEX', 'Ce numéro est composé de 7 caractères numériques.'],
    ['QV', 'Ce numéro est composé de 11 caractères numériques.'],
    ['OSB', 'Votre numéro d’adhérent, composé de 9 caractères numériques'],
  ])('member-number help of %s', (code, sentence) => {
    const entry = chooseHelpEntry(code, 'adhNumber', '', '');
    expect(entry?.title).toBe('Où trouver ma référence client ?');
    expect(entry?.text).toContain(sentence);
    // No placeholder may be left over.
    expect(entry?.text).not.toContain('**');
  });

  it('Quilvor code help names the masked address and number', () => {
    const entry = chooseHelpEntry('KTW', 'twoFACode', 'j***@e***r', '********78');
    expect(entry?.key).toBe('twoFACodeQUILVOR');
    expect(entry?.text).toContain("l'adresse email saisie : j***@e***r ?");
    expect(entry?.text).toContain('télephone saisie : ********78 ?');
  });

  it('other editions get the address-only code help; an empty address leaves the place empty', () => {
    const entry = chooseHelpEntry('QV', 'twoFACode', '', '');
    expect(entry?.key).toBe('twoFACode');
    // The empty address is filled in as nothing, which leaves two spaces before the question mark.
    expect(entry?.text).toContain("l'adresse email saisie :  ?");
    expect(entry?.text).not.toContain('télephone');
  });

  it('escapes what it puts into the HTML', () => {
    const entry = chooseHelpEntry('KTW', 'twoFACode', '<img src=x onerror=alert(1)>', '');
    expect(entry?.text).not.toContain('<img');
  });

  it('fills a fresh copy each time', () => {
    // Would fail if the first call had filled '**EMAIL**' in a list shared between calls.
    chooseHelpEntry('KTW', 'twoFACode', 'first', '');
    expect(chooseHelpEntry('KTW', 'twoFACode', 'second', '')?.text).not.toContain('first');
  });

  it('YQD, without an entry of its own, still gets a member-number help', () => {
    // 'adhNumberYQD' matches no key, so the fallback answers.
    expect(chooseHelpEntry('YQD', 'adhNumber', '', '')?.text).toContain('9 caractères numériques');
  });
});
