/*
 * Checks how contract bank records are turned into the accounts shown, where a change of account
 * is requested, and how an IBAN is displayed. Records first pass through formatTASKOContract,
 * which may merge them into a standard account; getIbans then picks the entries and
 * ibanChangeNavigation builds the route for one of them. The type codes and the "same" flag steer
 * these choices, so the fixtures vary mainly in those. All functions are called directly, without
 * TestBed.
 */
import {
  formatTASKOContract,
  getIbans,
  hasPaybackOrSubscriptionInfo,
  ibanChangeNavigation,
  isShownAccount,
} from './bank-details';
import { formatIban } from './iban.pipe';
import { BankDetails, Contract, emptyBankDetails } from './records/member-contracts';

const labels = {
  contratLabelCoordonneesBancairesStd: 'Std',
  contratLabelCoordonneesBancairesPrel: 'Prel',
  contratLabelCoordonneesBancairesRemb: 'Remb',
};
/**
 * The two fixtures have different IBANs and BICs, so each expectation shows which record a value
 * came from. Only this one has a domiciliation.
 */
const debit: BankDetails = {
  iban: 'FR76 1111',
  bic: 'AAAA',
  owner: 'Jean',
  type: 'SD',
  domiciliation: 'Lyon',
};
const refund: BankDetails = { iban: 'FR76 2222', bic: 'BBBB', owner: 'Jean', type: 'PR' };

describe('Tasko bank records', () => {
  it('SD/SD gives one standard account shown once under the shared caption', () => {
    const contract = formatTASKOContract({
      id: 'C1',
      subscriptionInfo: debit,
      paybackInfo: { ...refund, type: 'SD' },
    });
    expect(contract.standardInfo).toMatchObject({
      iban: 'FR76 1111',
      same: true,
      type: 'SD',
      isPaybackOrSubscriptionInfo: true,
    });
    // The debit record is blanked once it has been copied into the standard one.
    expect(contract.subscriptionInfo).toEqual(emptyBankDetails());
    // The refund record still holds FR76 2222, but a standard account with an IBAN makes getIbans
    // return before it looks at the other two.
    expect(getIbans(contract, labels)).toEqual([
      { label: 'Std', data: contract.standardInfo, mailAutofill: 'iban-payback' },
    ]);
  });

  it('SD/PR gives the standard entry with the debit IBAN and a refund copy; Quilvor lets the member enter it', () => {
    const contract = formatTASKOContract({ id: 'C1', subscriptionInfo: debit, paybackInfo: refund });
    expect(contract.standardInfo).toMatchObject({ iban: 'FR76 1111', same: false });
    expect(contract.paybackInfo).toMatchObject({
      iban: 'FR76 2222',
      same: false,
      isPaybackOrSubscriptionInfo: true,
    });
    // The refund record gets extra flags, so it must be a copy; the caller's object stays as it
    // was.
    expect(contract.paybackInfo).not.toBe(refund);
    expect(contract.subscriptionInfo).toEqual(emptyBankDetails());
    const entries = getIbans(contract, labels);
    expect(entries.map((e) => [e.label, e.data.iban, e.mailAutofill])).toEqual([
      ['Std', 'FR76 1111', 'iban-payback'],
    ]);
    // The member may enter details because three conditions hold: the blanked debit record isn't
    // marked "same", the subject is iban-payback and the refund type is PR. The IBAN travels in
    // the navigation state, while the query parameters carry only the contract id.
    expect(ibanChangeNavigation('KTW', 'iban-payback', contract)).toEqual({
      path: '/nav/mail',
      queryParams: { autofill: 'iban-payback', contractId: 'C1', canEnterIBANDatas: 'yes', contract: 'C1' },
      state: { IBANDatas: JSON.stringify(contract.paybackInfo), bankDetailsFor: 'C1' },
    });
  });

  it('a CT debit keeps both records and may show both entries', () => {
    const original: Contract = { id: 'C2', subscriptionInfo: { ...debit, type: 'CT' }, paybackInfo: refund };
    const contract = formatTASKOContract(original);
    // toBe checks identity: any debit type other than SD returns the very object passed in,
    // without a standard account.
    expect(contract).toBe(original);
    expect(getIbans(contract, labels).map((e) => [e.label, e.mailAutofill])).toEqual([
      ['Prel', 'iban-subscription'],
      ['Remb', 'iban-payback'],
    ]);
  });

  // Only an object without keys hides the column. An absent record doesn't, and neither does
  // emptyBankDetails(), because its keys exist even though they hold no account.
  it.each([
    [{ subscriptionInfo: {} }, false],
    [{ paybackInfo: {}, subscriptionInfo: debit }, false],
    [{ standardInfo: {} }, false],
    [{}, true],
    [{ subscriptionInfo: emptyBankDetails() }, true],
  ])('bank column for %o: %s', (contract, shown) => {
    expect(hasPaybackOrSubscriptionInfo(contract as Contract)).toBe(shown);
  });

  it('lists a holder-only account only with "same" set, and never shows an empty one', () => {
    expect(getIbans({ subscriptionInfo: { owner: 'Jean', same: false } }, labels)).toEqual([]);
    expect(getIbans({ subscriptionInfo: { owner: 'Jean', same: true } }, labels).map((e) => e.label)).toEqual(
      ['Prel'],
    );
    // The debit record has neither IBAN nor holder, so it isn't listed itself, but its "same" flag
    // is what lets the holder-only refund through.
    expect(
      getIbans({ subscriptionInfo: { same: true }, paybackInfo: { owner: 'Jean' } }, labels).map(
        (e) => e.label,
      ),
    ).toEqual(['Remb']);
    expect(isShownAccount({ label: 'x', data: emptyBankDetails(), mailAutofill: 'iban-payback' })).toBe(
      false,
    );
  });
});

describe('bank-account change', () => {
  // The id is a number here and is expected as the string "7", since query parameters are text.
  // The shared debit account blocks the bank form in the Quilvor case below.
  const contract: Contract = { id: 7, subscriptionInfo: { ...debit, same: true }, paybackInfo: refund };

  // TUV matches no special case and takes the final return, which leads to messaging instead of
  // the mail page.
  it.each([
    ['PUQ', '/nav/mail', { autofill: 'iban-subscription', contractId: '7' }],
    ['OSB', '/nav/mail', { autofill: 'iban-subscription', contractId: '7' }],
    ['TUV', '/nav/messagerie/nouveau', { autofill: 'iban-subscription', contractId: '7' }],
  ])('%s asks it on %s', (code, path, queryParams) => {
    expect(ibanChangeNavigation(code, 'iban-subscription', contract)).toEqual({ path, queryParams });
  });

  // The subject and the PR type would both allow the form; "same" on the debit account alone turns
  // the answer to "no". The state is then an empty string with no contract named.
  it('Quilvor: no bank form when the debit account is shared', () => {
    const navigation = ibanChangeNavigation('KTW', 'iban-payback', contract);
    expect(navigation.queryParams).toMatchObject({ canEnterIBANDatas: 'no' });
    expect(navigation.queryParams).not.toHaveProperty('IBANDatas');
    expect(navigation.state).toEqual({ IBANDatas: '' });
  });
});

describe('iban pipe', () => {
  // Spaces are removed for both codes, and PUQ also masks. In the 27-character value, characters
  // 15 to 17 (123) and the last three (143) become XXX. Shorter values lose just their last three:
  // FR763000400003 shows as FR763000400XXX. A value of two characters is masked whole, so the
  // length never changes.
  it.each([
    ['PUQ', 'FR76 3000 4000 0312 3456 7890 143', 'FR763000400003XXX4567890XXX'],
    ['KTW', 'FR76 3000 4000 0312 3456 7890 143', 'FR7630004000031234567890143'],
    ['PUQ', 'FR76 3000 4000 03', 'FR763000400XXX'],
    ['PUQ', 'FR76 3000 4000 0312', 'FR76300040000XXX'],
    ['PUQ', 'AB', 'XX'],
    ['PUQ', '', ''],
  ])('%s shows %s as %s', (code, value, shown) => {
    expect(formatIban(value, code)).toBe(shown);
  });

  it('leaves an absent value alone', () => {
    expect(formatIban(null, 'PUQ')).toBeNull();
  });
});
