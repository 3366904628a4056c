/*
 * Table-driven checks of the home page's edition and date rules: each row feeds one input to a
 * function of home-rules and compares what it returns, with no Angular injector involved. The
 * French formats are set up before the rows run, since the month names that withPaymentDay returns
 * are those of the date library's French locale.
 */
import { setUpFrenchFormats } from '../core/shell/french-formats';
import { DecompteRecord } from '../paybacks';
import {
  fabRoute,
  latestPaybacksThreshold,
  passwordChangeRoute,
  passwordExpiresSoon,
  withPaymentDay,
} from './home-rules';

describe('home rules', () => {
  beforeAll(() => setUpFrenchFormats());

  it.each([
    [{ production: true, isDesktop: false, mutuelleCode: 'KTW' }, 3],
    [{ production: false, isDesktop: false, mutuelleCode: 'KTW' }, 0],
    [{ production: true, isDesktop: true, mutuelleCode: 'ORVANT' }, 0],
    [{ production: true, isDesktop: false, mutuelleCode: 'ORVANT' }, 3],
  ])('latest reimbursements need at least %j → %i statements', (env, min) => {
    expect(latestPaybacksThreshold(env)).toBe(min);
  });

  // A fixed noon makes the limit exact: 25 March at noon is 15 whole days away and warns, 26 March
  // is 16 and does not. An unreadable date counts as no date.
  const now = new Date('2026-03-10T12:00:00');
  it.each([
    ['15 days ahead', '2026-03-25T12:00:00', true],
    ['16 days ahead', '2026-03-26T12:00:00', false],
    ['in the past', '2026-01-01', true],
    ['no date', undefined, false],
    ['unreadable', 'bientôt', false],
  ])('password expiry %s', (_case, date, warned) => {
    expect(passwordExpiresSoon(date, now)).toBe(warned);
  });

  // Only the start of the text has to match, so a time after the year is ignored; an ISO date does
  // not match and leaves both fields empty.
  it.each([
    ['05/02/2026', '05', 'févr.'],
    ['31/12/2025', '31', 'déc.'],
    ['01/08/2026 00:00:00', '01', 'août'],
    ['', '', ''],
    [undefined, '', ''],
    ['2026-02-05', '', ''],
  ])('payment date %j shows day %j and month %j', (date, day, month) => {
    const record = withPaymentDay({ DEC_DATE_PAIEMENT: date } as DecompteRecord);
    expect([record.JOUR, record.MOIS]).toEqual([day, month]);
  });

  it.each([
    ['KTW', '/nav/settings/QUILVOR/password-reset'],
    ['GANDRO', '/nav/settings/password-change'],
  ])('"Changer maintenant" for %s opens %s', (code, route) => {
    expect(passwordChangeRoute(code)).toBe(route);
  });

  // Every row passes the same configured address, yet only VISTREL follows it.
  it.each([
    ['TUV', '/nav/TUV/messagerie/nouveau'],
    ['KTW', '/nav/mail'],
    ['CORBILE', '/nav/mail'],
    ['VISTREL', '/custom/fab'],
    ['GANDRO', '/nav/messagerie/nouveau'],
  ])('the %s document button leads to %s', (code, route) => {
    expect(fabRoute({ mutuelleCode: code, homeFabButton: '/custom/fab' })).toBe(route);
  });
});
