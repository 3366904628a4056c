/*
 * Checks the merged records of the KTW builds, and that building them leaves their source layers
 * alone. The three `environment` modules deliver finished records, so most tests only read values
 * computed at import. One test runs `developmentRecord` itself to compare its inputs before and
 * after, and the last goes through `testEnvironment` to get a record without the KTW overrides.
 */
import { environment as development } from '../../../environments/environment';
import { environment as production } from '../../../environments/environment.prod';
import { environment as desktop } from '../../../environments/environment.desktop';
import { defaultEnvironment } from './environment.default';
import { developmentRecord, phoneKind } from './build-layers';
import { ktwEdition } from './editions/ktw.edition';
import { testEnvironment } from '../../../testing/environment.testing';

describe('the KTW configuration records', () => {
  it('holds the edition values in the production phone build', () => {
    expect(production.mutuelleCode).toBe('KTW');
    expect(production.mutuelleNom).toBe('Mutuelle Varonde');
    // The default label is "Mon agence", so this value can only come from a layer above it.
    expect(production.tabFourLabel).toBe('Contactez-nous');
    expect(production.tabOneLabel).toBe('Accueil');
    expect(production.passwordRules).toBe(
      'Veuillez saisir au moins 12 caractères, dont 1 majuscule, 1 minuscule, 1 chiffre et un caractère spécial.',
    );
    expect(production.production).toBe(true);
    expect(production.envName).toBe('production');
    expect(production.isDesktop).toBe(false);
    // Only the scheme is fixed, so the address can change without touching this test.
    expect(production.velnorFront).toMatch(/^https:\/\//);
  });

  it('keeps the default of every tile switch that the edition leaves alone', () => {
    const tiles = production.options.home.tiles;
    // The default is true. The override of this one switch must not drop its siblings, as a
    // shallow merge of `options` would.
    expect(tiles.notice).toBe(false);
    expect(tiles.carteTP).toBe(true);
    expect(tiles.contract).toBe(true);
    expect(tiles.sendDocument).toBe(false);
    expect(production.options.home.showHomeFabButton).toBe(true);
    expect(production.options.navigation.faq).toEqual({ visible: false, url: '/nav/faq' });
    expect(production.options.navigation.pillbox).toBe(true);
  });

  it('leaves keys that no layer sets without value', () => {
    expect(production.options.navigation.joining).toBeUndefined();
    expect(production.lLogoUrl).toBeUndefined();
    expect(production.options.joining).toBeUndefined();
  });

  it('has no production flag and no back-end address in the development record', () => {
    expect(development.envName).toBe('development');
    // `in` is stricter than `toBeUndefined`: it also fails when the key is present but holds
    // undefined.
    expect('production' in development).toBe(false);
    expect('velnorFront' in development).toBe(false);
    expect(development.mutuelleCode).toBe('KTW');
  });

  it('sets isDesktop only in the desktop build', () => {
    expect(desktop.isDesktop).toBe(true);
    expect(desktop.production).toBe(true);
    expect(desktop.mutuelleCode).toBe('KTW');
  });

  it('builds every record without changing the default or the edition layer', () => {
    // The snapshots have to be taken before the build. JSON leaves out keys whose value is
    // undefined, so such an addition would go unnoticed.
    const defaults = JSON.stringify(defaultEnvironment);
    const edition = JSON.stringify(ktwEdition);
    developmentRecord(ktwEdition, phoneKind);
    expect(JSON.stringify(defaultEnvironment)).toBe(defaults);
    expect(JSON.stringify(ktwEdition)).toBe(edition);
    // The KTW record holds false here, so a merge that wrote into the default would show up as
    // false.
    expect(defaultEnvironment.options.home.tiles.notice).toBe(true);
  });

  it('lets a test build another edition, whose record is the defaults', () => {
    const tuv = testEnvironment({ mutuelleCode: 'TUV' });
    expect(tuv.mutuelleCode).toBe('TUV');
    expect(tuv.tabFourLabel).toBe('Mon agence');
    expect(tuv.options.home.tiles.notice).toBe(true);
  });
});
