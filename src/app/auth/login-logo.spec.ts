/*
 * Checks which logo the sign-in page picks for an edition, and how the member's theme becomes a
 * picture path. The first suite runs loginLogoUrl over small environments; the second gives
 * themedLogoUrl a theme, an empty theme and a failing read.
 */
import { EnvironmentLayer } from '../core/config/environment.model';
import { testEnvironment } from '../../testing/environment.testing';
import { loginLogoUrl, themedLogoUrl } from './login-logo';

describe('loginLogoUrl', () => {
  // Each row is called with 'theme.png' and none expects it, which shows that these editions
  // ignore the themed picture. Distinct file names tell which field won: VISTREL gives 'l.svg' on
  // desktop and 'xl.svg' otherwise.
  it.each<[EnvironmentLayer, string | null]>([
    [{}, 'assets/specific/KTW/img/logo.svg'],
    [{ mutuelleCode: 'PUQ', logoUrl: 'l.svg', xlLogoUrl: 'xl.svg' }, null],
    [{ mutuelleCode: 'TUV', logoUrl: 'l.svg', connectionLogoUrl: 'c.svg' }, 'c.svg'],
    [{ mutuelleCode: 'DASQUERE', logoUrl: 'l.svg' }, 'l.svg'],
    [{ mutuelleCode: 'ZUK', logoUrl: 'l.svg', xlLogoUrl: 'xl.svg' }, 'l.svg'],
    [{ mutuelleCode: 'VISTREL', isDesktop: true, logoUrl: 'l.svg', xlLogoUrl: 'xl.svg' }, 'l.svg'],
    [{ mutuelleCode: 'VISTREL', logoUrl: 'l.svg', xlLogoUrl: 'xl.svg' }, 'xl.svg'],
    [{ mutuelleCode: 'IRZA', logoUrl: 'l.svg' }, 'l.svg'],
  ])('logo of %o', (env, logo) => {
    expect(loginLogoUrl(testEnvironment(env), 'theme.png')).toBe(logo);
  });

  it.each([
    ['theme.png', 'theme.png'],
    ['', null],
  ])('Lombex shows its theme picture %o: %o', (themed, logo) => {
    // `logoUrl` is filled so that the null of the second row proves there is no fallback to it.
    expect(loginLogoUrl(testEnvironment({ mutuelleCode: 'LOMBEX', logoUrl: 'l.svg' }), themed)).toBe(logo);
  });
});

describe('themedLogoUrl', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, () => Promise<string>, string]>([
    ['a theme', async () => 'rouge', 'assets/specific/LOMBEX/img/rouge.png'],
    ['no theme', async () => '', 'assets/specific/LOMBEX/img/default.png'],
    [
      'an unreadable member',
      async () => Promise.reject(new Error('storage')),
      'assets/specific/LOMBEX/img/default.png',
    ],
  ])('with %s', async (_, getTheme, url) => {
    expect(await themedLogoUrl({ getTheme })).toBe(url);
  });
});
