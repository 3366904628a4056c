/*
 * Checks the traits resolved for real editions, then the table builder behind them on a small
 * table of its own. Both parts rest on the same path: a copy of the defaults, changed by each row
 * that holds the code, in row order.
 */
import { ClientCode } from './client-code';
import { editionTraits, traitsTable } from './edition-traits';

describe('editionTraits', () => {
  // Each record names only the traits under test, since toMatchObject ignores the others. DASQUERE
  // draws on two rows: one gives 30 days and no margin, a later shared one the 'light' logo style.
  it.each([
    [
      ClientCode.TASKO.QUILVOR.KTW,
      { memberName: 'nom prenom', offlineCardDays: 7, cardLogoStyle: '', conversationReplies: true },
    ],
    [ClientCode.IRZA, { memberName: 'prenom' }],
    [
      ClientCode.VISTREL,
      { memberName: 'prenom nom', createAccountButton: 'Créer mon compte', noticeButtonColor: 'secondary' },
    ],
    [ClientCode.PRELUDA.DASQUERE, { offlineCardDays: 30, loginColumnMargin: false, cardLogoStyle: 'light' }],
    [ClientCode.DUV, { cardLogoStyle: 'light', conversationReplies: false, statementActDetails: false }],
    [
      ClientCode.ORVANT,
      { cardLogoStyle: 'orvant', extranetSessionOnDesktop: true, documentSessionOffered: true },
    ],
    [ClientCode.TASKO.QUILVOR.LOMBEX, { themedBySignIn: true, cardLogoStyle: '' }],
    [ClientCode.TASKO.QUILVOR.ZUK, { statementDownloadColor: 'light' }],
    [ClientCode.VELNOR, { cardWallet: true, clickCollectDemoOnly: true }],
    [ClientCode.SOLVARE, { clickCollectDemoOnly: false }],
    [null, { memberName: 'nom prenom', ownPasswordResetRoute: false, documentSessionOffered: false }],
  ])('%s', (code, expected) => {
    expect(editionTraits(code)).toMatchObject(expected);
  });

  it('keeps one edition from changing another', () => {
    editionTraits(ClientCode.PRELUDA.DASQUERE);
    // The 30 days were assigned to DASQUERE's own copy of the defaults, so KTW still reads 7.
    expect(editionTraits(ClientCode.TASKO.QUILVOR.KTW).offlineCardDays).toBe(7);
  });
});

describe('traitsTable', () => {
  // ZUK falls under both rows: the family row sets tabs to false, then the later one sets it back
  // to true.
  const read = traitsTable({ tabs: true, title: 'Contact' }, [
    [[ClientCode.TASKO.QUILVOR], { tabs: false }],
    [[ClientCode.TASKO.QUILVOR.ZUK, ClientCode.PUQ], { title: 'Nous joindre', tabs: true }],
  ]);

  it.each([
    [ClientCode.TASKO.QUILVOR.GRAVO, { tabs: false, title: 'Contact' }],
    [ClientCode.TASKO.QUILVOR.ZUK, { tabs: true, title: 'Nous joindre' }],
    [ClientCode.PUQ, { tabs: true, title: 'Nous joindre' }],
    [ClientCode.TASKO.QV, { tabs: true, title: 'Contact' }],
    [undefined, { tabs: true, title: 'Contact' }],
  ])('%s: a family row holds its members, a later row wins', (code, expected) => {
    expect(read(code)).toEqual(expected);
  });
});
