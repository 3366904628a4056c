/*
 * Checks which sign-in form an edition code resolves to: a form shared by several codes, a form of
 * its own, or null for a code outside the table.
 */
import { authFormFor } from './auth-form-switch';

describe('authFormFor', () => {
  it.each([
    ['KTW', 'app-tasko-auth', false],
    ['QV', 'app-tasko-auth', false],
    ['TUV', 'app-tuv-auth', true],
    ['KOVA', 'app-preluda-auth', true],
    ['XEB', 'app-velnor-auth', true],
    ['GANDRO', 'app-vistrel-auth', true],
    ['CORBILE', 'app-pervice-auth', false],
    ['IRZA', 'app-irza-auth', false],
  ])('%s hosts %s (follows its modes: %s)', (code, selector, follows) => {
    expect(authFormFor(code)).toMatchObject({ selector, followsModeChanges: follows });
  });

  it('an unknown code hosts nothing', () => {
    expect(authFormFor('NOPE')).toBeNull();
  });
});
