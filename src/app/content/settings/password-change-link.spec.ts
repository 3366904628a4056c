/*
 * Checks the link for six edition codes: KTW and LOMBEX both resolve to the QUILVOR entry, and
 * codes without an entry get the default.
 */
import { passwordChangeLink } from './password-change-link';

describe('password change link', () => {
  it.each([
    ['TUV', '/nav/TUV/settings/password-change'],
    ['KTW', '/nav/settings/QUILVOR/password-reset'],
    ['LOMBEX', '/nav/settings/QUILVOR/password-reset'],
    ['QV', '/nav/settings/password-change'],
    ['PUQ', '/nav/settings/password-change'],
    ['CORBILE', '/nav/settings/password-change'],
  ])('%s links to %s', (code, link) => {
    expect(passwordChangeLink(code)).toBe(link);
  });
});
