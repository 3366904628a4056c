/*
 * Tables of cases for the contact rules: which fields each edition may edit, when an entered value
 * is in error, and which text follows a saved or refused change. The functions are pure, so no
 * test bed is needed.
 */
import {
  contactRefusalText,
  contactSavedText,
  getUpdatableContactInfo,
  isContactValueInError,
} from './contact-details';

describe('getUpdatableContactInfo', () => {
  // toEqual compares order as well as content, because the order is the one shown. The last two
  // codes match no rule and get an empty list.
  it.each([
    ['PUQ', ['email', 'phone']],
    ['DUV', ['email']],
    ['DASQUERE', ['email']],
    ['KOVA', ['email']],
    ['QV', ['address', 'phone', 'mobile']],
    ['OSB', ['address', 'phone', 'email', 'mobile']],
    ['KTW', ['address', 'phone', 'email', 'mobile']],
    ['LOMBEX', ['phone', 'email', 'mobile']],
    ['TUV', []],
    ['YQD', []],
  ])('%s may edit %j', (code, fields) => {
    expect(getUpdatableContactInfo(code)).toEqual(fields);
  });
});

describe('contact checks', () => {
  // Phone numbers need exactly ten digits, so nine and eleven both fail. The ending of an e-mail
  // domain takes two to six letters, so ".c" and ".abcdefg" fail. An empty text is an error except
  // for an address.
  it.each([
    ['phone', '0478123456', false],
    ['mobile', '0612345678', false],
    ['phone', '047812345', true],
    ['phone', '04781234567', true],
    ['mobile', '06123456a8', true],
    ['phone', '', true],
    ['email', 'jean.dupont@exemple.fr', false],
    ['email', 'j_d-1@sous.domaine-x.info', false],
    ['email', 'a@b', true],
    ['email', 'a@b.c', true],
    ['email', 'a@b.abcdefg', true],
    ['email', '', true],
    ['address', '', false],
  ] as const)('%s "%s" in error: %s', (type, value, error) => {
    expect(isContactValueInError(type, value)).toBe(error);
  });
});

describe('contact outcome texts', () => {
  it.each([
    ['email', 'KTW', 'Votre adresse email a été modifiée'],
    ['address', 'KTW', 'Votre adresse a bien été modifiée'],
    ['phone', 'PUQ', 'Votre numéro de téléphone a été modifié'],
    ['mobile', 'KTW', 'Votre numéro de téléphone a été modifié'],
  ] as const)('saved %s for %s: %s', (type, code, text) => {
    expect(contactSavedText(type, code)).toBe(text);
  });

  it.each(['DUV', 'FENDRIL'])('an e-mail saved for %s asks to confirm through the mail received', (code) => {
    expect(contactSavedText('email', code)).toMatch(/^Pour la prise en compte .* pour la confirmer\.$/);
  });

  // "constructor" is a name every plain object inherits, so a lookup without the own-property
  // check would return a function instead of the unknown-error text.
  it.each([
    ['email.invalid', 'Le format de votre adresse e-mail est invalide'],
    ['mobile.invalid', 'Le format de votre numéro de mobile est invalide'],
    ['phone.invalid', 'Le format de votre numéro de téléphone est invalide'],
    ['other', 'Une erreur inconnue est survenue.'],
    [undefined, 'Une erreur inconnue est survenue.'],
    ['constructor', 'Une erreur inconnue est survenue.'],
  ])('refusal %s: %s', (message, text) => {
    expect(contactRefusalText(message)).toBe(text);
  });
});
