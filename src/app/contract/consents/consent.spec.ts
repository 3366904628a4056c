/*
 * Pins the rules that tie the e-mail, mobile and newsletter switches together, the texts of the
 * alerts they raise, and the form in which a value is sent. It works on plain consent lists with
 * no page or HTTP involved. It also covers the copying of a changed consent and the reading of an
 * HTML label as text.
 */
import { Consent, CONSENT_ALERTS, consentAction, consentLabelText, consentValue, withValue } from './consent';

/**
 * The ?? defaults replace only a missing entry, so passing { hasEmail: '' } keeps the empty string
 * and describes a member without a valid address.
 */
const list = (
  email: string,
  newsletter: string,
  extra: Partial<Record<'hasEmail' | 'hasMobile', string>> = {},
) =>
  [
    { code: 'EMAIL', value: email, label: '', toggle: true, hasEmail: extra.hasEmail ?? 'j@d.fr' },
    { code: 'MOBILE', value: 'N', label: '', toggle: true, hasMobile: extra.hasMobile ?? '0612345678' },
    { code: 'MOB_NEW', value: newsletter, label: '', toggle: true },
  ] as Consent[];

describe('consent interlocks', () => {
  // Columns are the switched code, its new position, the list before the change and the expected
  // kind. A missing contact blocks switching on only: EMAIL or MOBILE switched off with an empty
  // contact stays generic.
  it.each([
    ['EMAIL', false, list('O', 'O'), 'emailOffWithNewsletter'],
    ['EMAIL', false, list('O', 'N'), 'generic'],
    ['EMAIL', true, list('N', 'N', { hasEmail: '' }), 'emailAlert'],
    ['EMAIL', true, list('N', 'N'), 'generic'],
    ['EMAIL', false, list('O', 'N', { hasEmail: '' }), 'generic'],
    ['MOBILE', true, list('O', 'O', { hasMobile: '' }), 'mobileAlert'],
    ['MOBILE', false, list('O', 'O', { hasMobile: '' }), 'generic'],
    ['MOBILE', true, list('O', 'O'), 'generic'],
    ['MOB_NEW', true, list('N', 'N'), 'newsletterAlert'],
    ['MOB_NEW', true, list('O', 'N'), 'generic'],
    ['MOB_NEW', false, list('N', 'O'), 'generic'],
    ['PARTNERS', true, list('N', 'N'), 'generic'],
  ] as [string, boolean, Consent[], string][])('%s switched %s → %s', (code, on, consents, kind) => {
    expect(consentAction(consents, code, on).kind).toBe(kind);
  });

  it.each([
    [
      'EMAIL',
      list('N', 'N', { hasEmail: '' }),
      'Adresse email invalide ou inexistante',
      /adresse email valide/,
    ],
    ['MOBILE', list('O', 'O', { hasMobile: '' }), 'Numéro de téléphone invalide ou inexistante', /par sms/],
    ['MOB_NEW', list('N', 'N'), 'Veuillez accepter de recevoir les emails', /recevoir des newsletters/],
  ] as [string, Consent[], string, RegExp][])(
    '%s switched on raises the alert headed %j',
    (code, consents, header, message) => {
      // The cast holds because each row above leads to an alert kind; "generic" has no entry in
      // CONSENT_ALERTS, and reading its header would throw.
      const kind = consentAction(consents, code, true).kind as keyof typeof CONSENT_ALERTS;
      expect(CONSENT_ALERTS[kind].header).toBe(header);
      expect(CONSENT_ALERTS[kind].message).toMatch(message);
    },
  );

  it('an e-mail switched on through the generic path lets the newsletter on without alert', () => {
    // With EMAIL now at "O", the newsletter rule, which looks for "N", no longer matches.
    const after = withValue(list('N', 'N'), 'EMAIL', 'O');
    expect(consentAction(after, 'MOB_NEW', true).kind).toBe('generic');
  });

  it.each([
    ['EMAIL', true, true],
    ['MOBILE', false, false],
    ['MOB_NEW', true, 'O'],
    ['PARTNERS', false, 'N'],
  ])('%s switched %s is sent as %j', (code, on, value) => {
    expect(consentValue(code, on)).toBe(value);
  });

  it('a replaced consent is a new record, the others stay the same', () => {
    const before = list('O', 'O');
    const after = withValue(before, 'MOB_NEW', 'N');
    // toBe compares identity: the page keys its label and overlay maps by the consent object, so
    // only a new object counts as a changed record there.
    expect(after[2]).not.toBe(before[2]);
    expect(after[2].value).toBe('N');
    expect(after[0]).toBe(before[0]);
  });
});

describe('consent label as a name', () => {
  // Tags vanish, &#39; becomes an apostrophe, the line break with its space shrinks to one space,
  // and the img adds no text.
  it.each([
    ["J'accepte les <strong>informations\n par e-mail</strong>", "J'accepte les informations par e-mail"],
    ['Mode d&#39;envoi <img src="x" onerror="alert(1)">des décomptes', "Mode d'envoi des décomptes"],
    [null, ''],
  ])('%s reads %s', (html, text) => {
    expect(consentLabelText(html)).toBe(text);
  });
});
