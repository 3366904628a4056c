import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { testEnvironment } from '../../../testing/environment.testing';
import { Overlays } from './overlays';
import { Utils } from './utils';
import { settle } from '../../../testing/settle.testing';

describe('Utils', () => {
  afterAll(() => Utils.useEnvironment(testEnvironment()));

  describe('shared overlay', () => {
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
      TestBed.inject(TestBed); // start the environment so the Ionic config applies
      Utils.useOverlays(TestBed.inject(Overlays));
      Utils.isLoading = false;
    });
    afterEach(() => document.querySelectorAll('ion-loading').forEach((e) => e.remove()));

    const shown = () =>
      [...document.querySelectorAll('ion-loading')].filter((e) => !e.classList.contains('overlay-hidden'));

    it.each([
      ['Suppression en cours...', 'Suppression en cours...'],
      ['Authentification en cours', 'Authentification en cours…'],
      [undefined, 'Chargement en cours…'],
    ])('shows %s as %s', async (message, text) => {
      Utils.LoadingPresent(message);
      await settle(() => shown().length === 1);
      expect((shown()[0] as HTMLIonLoadingElement).message).toBe(text);
      expect(Utils.isLoading).toBe(true);
      await Utils.LoadingDismissAsync();
      await settle(() => shown().length === 0);
      expect(shown()).toHaveLength(0);
    });

    it('closes an overlay whose dismissal came before it was shown', async () => {
      Utils.LoadingPresent('Envoi en cours');
      Utils.LoadingDismiss();
      await settle(() => document.querySelectorAll('ion-loading').length > 0 && shown().length === 0);
      await new Promise((r) => setTimeout(r, 50));
      expect(shown()).toHaveLength(0);
      expect(Utils.isLoading).toBe(false);
    });

    it('shows an alert with its header, message and buttons', async () => {
      Utils.AlertPresent('Attention', 'Votre session a expiré.', ['OK']);
      await settle(() => !!document.querySelector('ion-alert .alert-button'));
      const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
      expect([alert.header, alert.message]).toEqual(['Attention', 'Votre session a expiré.']);
      expect(alert.querySelector('.alert-button')?.textContent).toContain('OK');
      await alert.dismiss();
      alert.remove();
    });

    it('ignores a dismissal with nothing shown', async () => {
      await expect(Utils.LoadingDismissAsync()).resolves.toBeUndefined();
      expect(() => Utils.LoadingDismiss()).not.toThrow();
    });
  });

  it.each([
    [undefined, '0,00\u00a0€'],
    [0, '0,00\u00a0€'],
    [1234.5, '1\u202f234,50\u00a0€'],
    [-3.456, '-3,46\u00a0€'],
  ])('formatValeur(%s)', (amount, text) => {
    expect(Utils.formatValeur(amount as number)).toBe(text);
  });

  it.each([
    ['KTW', 'user', 'login', '/user/TASKO/login'],
    ['QV', 'user', 'register', '/user/TASKO/register'],
    ['TUV', 'user', 'register', '/user/connexion'],
    ['ORVANT', 'user', 'login', '/user/connexion'],
    ['PUQ', 'user', 'login', '/user/PUQ/login'],
    ['KOVA', 'user', 'login', '/user/PRELUDA/login'],
    ['XEB', 'user', 'login', '/user/VELNOR/login'],
    ['GANDRO', 'user', 'login', '/user/VISTREL/login'],
    ['IRZA', 'user', 'login', '/user/IRZA/login'],
    ['CORBILE', 'user', 'login', '/user/connexion'],
  ])('getEndpoint for %s: %s, %s', (code, group, action, path) => {
    Utils.useEnvironment(testEnvironment({ mutuelleCode: code }));
    expect(Utils.getEndpoint(group, action)).toBe(path);
  });

  it('removeDiacritics keeps case and œ, and follows the table', () => {
    expect(Utils.removeDiacritics('Élève à l’hôpital : maïs, crème brûlée, Noël, façade, où ù œuvre')).toBe(
      'Eleve a l’hopital : mais, creme brulee, Noel, facade, ou u œuvre',
    );
    expect(Utils.removeDiacritics('ÀÂÎÏÔÛÜÇÉÈÊË')).toBe('AAIIOUUCEEEE');
    expect(Utils.removeDiacritics('Æsop ǅ ǉ ß ſ ı ñ Ø ＡⒶ Œ')).toBe('AEsop Dz lj s l i n O AA Œ');
  });

  it('groupBy keeps the order of first appearance', () => {
    const items = [
      { m: '03', v: 1 },
      { m: '01', v: 2 },
      { m: '03', v: 3 },
    ];
    const byField = Utils.groupBy(items, 'm');
    expect([...byField.keys()]).toEqual(['03', '01']);
    expect(byField.get('03')!.map((i) => i.v)).toEqual([1, 3]);
    expect([...Utils.groupBy(items, (i) => i.v % 2).keys()]).toEqual([1, 0]);
  });

  it.each([
    [1, 'Janvier'],
    ['03', 'Mars'],
    [8, 'Août'],
    [12, 'Décembre'],
    [13, ''],
    [0, ''],
    ['x', ''],
  ])('getMonthName(%j)', (month, name) => {
    expect(Utils.getMonthName(month)).toBe(name);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [0, false],
    ['a', false],
    [{}, false],
  ])('isEmpty(%j)', (value, empty) => {
    expect(Utils.isEmpty(value)).toBe(empty);
  });

  it('getObjectByValue compares strictly', () => {
    const list = [{ id: 1 }, { id: '1' }, { id: 1 }];
    expect(Utils.getObjectByValue(list, 'id', 1)).toEqual([{ id: 1 }, { id: 1 }]);
  });
});
