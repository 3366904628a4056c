/*
 * Checks the pure rules of the cancellation feature with tables of cases, without Angular or a
 * back end. The current time is passed in where a rule depends on it, so the results do not change
 * with the day of the run. Dates are built from local parts, whose months count from 0: month 9 is
 * October.
 */
import { ContratRecord } from '../records/contrat-record';
import {
  cancellableFromContracts,
  cancellableFromRecords,
  CancellationDraft,
  civilityFromSocialSecurityNumber,
  dateHelpMessage,
  displayedReasonLabel,
  failureAlert,
  hasErrors,
  longFrenchDate,
  orvantUpdateReasons,
  reasonDateRules,
  toIsoLocal,
} from './cancellation-rules';

describe('cancellation load rules', () => {
  // Only the first character counts. The row with "3" and the null row both end in an empty
  // civility, not an error.
  it.each([
    ['1850599123456', 'Mr'],
    ['2870699123456', 'Mme'],
    ['3', ''],
    [null, ''],
  ])('number %s gives civility "%s"', (number, civility) => {
    expect(civilityFromSocialSecurityNumber(number)).toBe(civility);
  });

  // One record of each type: the first two pass the health filter, and the third shows which
  // editions skip it.
  const records: ContratRecord[] = [
    { CTR_ID: 1, CTR_NOM: 'Santé Plus', CTR_CONTRAT_TYPE: 'Santé' },
    { CTR_ID: 2, CTR_NOM: 'Prévoyance', CTR_CONTRAT_TYPE: 'Prévoyance' },
    { CTR_ID: 3, CTR_NOM: 'Assistance', CTR_CONTRAT_TYPE: 'Assistance' },
  ];

  // Two rules meet here: whether "Assistance" is filtered out, and whether the label starts with
  // the number. Orvant skips both the filter and the number, so record 1 reads "Santé Plus"
  // instead of "1 - Santé Plus".
  it.each([
    ['KTW', ['1 - Santé Plus', '2 - Prévoyance']],
    ['PUQ', ['1 - Santé Plus', '2 - Prévoyance']],
    ['FENDRIL', ['1 - Santé Plus', '2 - Prévoyance', '3 - Assistance']],
    ['DASQUERE', ['1 - Santé Plus', '2 - Prévoyance', '3 - Assistance']],
    ['ORVANT', ['Santé Plus', 'Prévoyance', 'Assistance']],
  ])('%s offers %j', (code, labels) => {
    expect(cancellableFromRecords(records, code).map((c) => c.label)).toEqual(labels);
  });

  it('IRZA builds them from its own contracts', () => {
    // The identifier fills CTR_NUMERO, which the page later sends as contractId; the label is only
    // for display.
    expect(cancellableFromContracts([{ id: 'C9', name: 'Essentiel' }], 'IRZA')).toEqual([
      { label: 'C9 - Essentiel', CTR_NUMERO: 'C9', CTR_NOM: 'Essentiel' },
    ]);
  });

  // The first two rows are one minute apart, on each side of the switch: 1 November 2026 at 00:00
  // already names 2027.
  it.each([
    [new Date(2026, 9, 31, 23, 59), '2026'],
    [new Date(2026, 10, 1, 0, 0), '2027'],
    [new Date(2026, 0, 5), '2026'],
  ])('Orvant due-date reason on %s names 31 December %s', (now, year) => {
    // Both labels contain "échéance", so this also proves that only the first match is renamed.
    const [first, second] = orvantUpdateReasons(
      [{ label: "Résiliation à l'échéance" }, { label: 'Autre échéance' }],
      now,
    );
    expect(first.label).toBe(`Résiliation à l'échéance (au 31 décembre ${year})`);
    expect(second.label).toBe('Autre échéance');
  });
});

describe('reason rules', () => {
  const now = new Date(2026, 11, 28, 10, 0);
  // 28 December plus 30 days: 3 days lead to 31 December, the other 27 to 27 January 2027, at the
  // same hour.
  const in30 = new Date(2027, 0, 27, 10, 0);

  // A missing field and a null one differ: null removes the minimum date, while a missing field
  // tells the page to keep what it has. KTW has no date rules of its own and, as a caption is set,
  // gets an empty object.
  it.each([
    ['IRZA', 'Résiliation infra-annuelle', { minDate: in30, selectedDate: in30 }],
    ['DASQUERE', 'Décès du conjoint', { minDate: null }],
    ['ORVANT', 'Autre événement', { minDate: null }],
    ['ORVANT', 'Changement de situation', { minDate: now, selectedDate: now }],
    ['KTW', 'Résiliation infra-annuelle', {}],
  ])('%s "%s" with a date caption gives %o', (code, label, rules) => {
    expect(reasonDateRules({ label, dateLabel: 'Date' }, code, now)).toEqual(rules);
  });

  // Without a caption the member is not asked for a date, so the current one is filled in, in any
  // edition.
  it('a reason without date caption takes today', () => {
    expect(reasonDateRules({ label: 'Autre' }, 'KTW', now)).toEqual({ selectedDate: now });
  });

  // Only the brackets are cut, not the spaces around them, hence the double space and the trailing
  // one. The pattern matches brackets with no others inside and runs once, so of a nested pair
  // just the inner one goes.
  it.each([
    ['KTW', 'Déménagement (hors zone) à l’étranger (justificatif)', 'Déménagement  à l’étranger '],
    ['KTW', 'Motif (avec (imbrication))', 'Motif (avec )'],
    ['ORVANT', 'Déménagement (hors zone)', 'Déménagement (hors zone)'],
  ])('%s shows "%s" as "%s"', (code, label, shown) => {
    expect(displayedReasonLabel(label, code)).toBe(shown);
  });

  it.each([
    [
      'Dénonciation infra-annuelle',
      /^La dénonciation infra-annuelle .* à compter de la date de la première adhésion\./,
    ],
    [
      'Adhésion à une mutuelle obligatoire',
      /^Pour assurer la continuité .* la date d’effet de votre mutuelle obligatoire/,
    ],
    ['Autre motif', /^En choisissant ce motif .* avant de la valider ou/],
    ['Déménagement', null],
  ])('Orvant help for "%s"', (label, text) => {
    // The help is found by a piece of the label, and a label with no known piece gives null.
    const help = dateHelpMessage(label, 'ORVANT');
    if (text) expect(help).toMatch(text);
    else expect(help).toBeNull();
    expect(dateHelpMessage(label, 'KTW')).toBeNull();
  });
});

describe('reason step checks', () => {
  // A draft that passes every check; each row below changes just the fields it is about.
  const ready: CancellationDraft = {
    userLoaded: true,
    email: 'jean.dupont@exemple.fr',
    phone: '0612345678',
    isPhoneRequired: true,
    contract: { label: '1 - Santé', CTR_NUMERO: '1', CTR_NOM: 'Santé' },
    reason: { label: 'Décès', dateLabel: 'Date du décès', documents: [{ label: 'Acte', required: true }] },
    date: '2026-12-28',
    documentsCount: 1,
    minRequiredDocumentsCount: 1,
  };

  // An empty document list still counts as a list, so it makes a date necessary although no file
  // is. A reason with neither caption nor list passes without a date, and its document count is
  // not looked at.
  it.each([
    ['ready', {}, false],
    ['no member', { userLoaded: false }, true],
    ['no e-mail', { email: ' ' }, true],
    ['no phone', { phone: '' }, true],
    ['no phone, not required', { phone: '', isPhoneRequired: false }, false],
    ['no contract', { contract: null }, true],
    ['no reason', { reason: null }, true],
    ['no date', { date: null }, true],
    ['a missing document', { documentsCount: 0 }, true],
    [
      'an empty document list',
      {
        reason: { label: 'Autre', documents: [] },
        documentsCount: 0,
        minRequiredDocumentsCount: 0,
        date: null,
      },
      true,
    ],
    [
      'an empty document list with a date',
      { reason: { label: 'Autre', documents: [] }, documentsCount: 0, minRequiredDocumentsCount: 0 },
      false,
    ],
    ['a reason with a comment only', { reason: { label: 'Autre', comment: true }, date: null }, false],
  ] as [string, Partial<CancellationDraft>, boolean][])('%s: errors %s', (_case, change, errors) => {
    expect(hasErrors({ ...ready, ...change })).toBe(errors);
  });
});

describe('sending outcomes', () => {
  // The number of documents matters only for "form.unreadable": 1 blames the file, 4 asks for
  // fewer, and 3 falls back to the general advice. The last row shows that 4 documents with
  // another key get no special text.
  it.each([
    ['form.unreadable', 1, "Une erreur est survenue lors de l'envoi", 'La pièce jointe est trop volumineuse'],
    ['form.unreadable', 3, "Une erreur est survenue lors de l'envoi", 'Veuillez réessayer'],
    ['form.unreadable', 4, "Une erreur est survenue lors de l'envoi", 'Veuillez attacher moins de documents'],
    [
      'mail-error',
      1,
      "Une erreur inconnue est survenue lors de l'envoi",
      'Veuillez contacter votre conseiller',
    ],
    ['other', 4, "Une erreur est survenue lors de l'envoi", 'Veuillez réessayer'],
  ])('%s with %i documents: %s / %s', (message, count, title, text) => {
    expect(failureAlert(message, count)).toEqual({ title, text });
  });

  // The second row has ten characters and is read digit by digit. Parsed as a Date it would mean
  // midnight UTC, which is still 30 December in zones west of Greenwich.
  it.each([
    ['2027-01-04T10:00:00+01:00', 'le lundi 4 janvier 2027'],
    ['2026-12-31', 'le jeudi 31 décembre 2026'],
  ])('%s reads "%s"', (iso, text) => {
    expect(longFrenchDate(iso)).toBe(text);
  });
});

describe('local date-time with offset', () => {
  // The offset is matched by its shape only, so the test holds in any time zone.
  it.each([
    [new Date(2027, 0, 5), '2027-01-05T00:00:00'],
    [new Date(2026, 6, 14, 9, 5, 7, 640), '2026-07-14T09:05:07'],
  ])('%s is written %s with its offset and stands for the same second', (date, local) => {
    const text = toIsoLocal(date);
    expect(text).toMatch(new RegExp(`^${local}[+-]\\d{2}:\\d{2}$`));
    // The text stops at seconds, so the 640 ms of the second row are lost; the expected time is
    // rounded down to match.
    expect(new Date(text).getTime()).toBe(Math.floor(date.getTime() / 1000) * 1000);
  });
});
