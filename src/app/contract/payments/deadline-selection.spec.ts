/*
 * Exercises the payment helpers without Angular: the selection of deadlines, the conversion of
 * amounts to cents, the payment address, and the readers that accept or refuse a reply. The first
 * group follows an amount from a deadline through the sum into the query string. The second covers
 * the shape checks, the split of calls from payments and the payment kind.
 */
import { ContractDebts } from './contract-debts';
import { getInfoPayment, readContractDebts, readContractPayments, splitVistrelDues } from './contract-debts';
import { amountLeftInCents, DeadlineSelection, paymentStartAddress } from './deadline-selection';

const first: ContractDebts = {
  contract: { id: 'A', name: 'Santé' },
  deadlines: [
    { date: '05/02', amountLeftToPay: 30 },
    { date: '05/03', amountLeftToPay: 15.5 },
  ],
};
const second: ContractDebts = {
  contract: { id: 'B', name: 'Prévoyance' },
  deadlines: [{ amountLeftToPay: 12 }],
};

describe('deadline selection', () => {
  it('keeps to one contract, adds deadlines of it and frees the others once all are unticked', () => {
    const s = new DeadlineSelection();
    s.onCheckboxChange(first, first.deadlines[0], true);
    expect(s.isDisabled(second)).toBe(true);
    // Ignored, because A is still the active contract: the selection keeps only A's first
    // deadline.
    s.onCheckboxChange(second, second.deadlines[0], true);
    expect(s.selectedDeadlines).toEqual([first.deadlines[0]]);
    // The sum is taken in cents: 3000 + 1550 = 4550, read back as 45.5.
    s.onCheckboxChange(first, first.deadlines[1], true);
    expect(s.sum).toBe(45.5);
    // One deadline of A is still ticked, so A stays active; only emptying the selection sets the
    // active contract back to null and frees B.
    s.onCheckboxChange(first, first.deadlines[0], false);
    expect(s.activeContractId).toBe('A');
    s.onCheckboxChange(first, first.deadlines[1], false);
    expect(s.activeContractId).toBeNull();
    expect(s.isDisabled(second)).toBe(false);
  });

  // Plain addition would join "10" and "20" as text and turn 0.1 + 0.2 into 0.30000000000000004.
  // In cents the second row is 10 + 20 = 30, exactly 0.3. In the last row -500 is refused before
  // it can enter the selection, so 84.2 is the whole sum.
  it.each([
    ['"10" and "20"', ['10', '20'], 30, 'amount=30.00'],
    ['0.1 and 0.2', [0.1, 0.2], 0.3, 'amount=0.30'],
    ['"84.20" and 15.5', ['84.20', 15.5], 99.7, 'amount=99.70'],
    ['a refused -500 beside 84.2', [-500, 84.2], 84.2, 'amount=84.20'],
  ])('adds %s in cents', (_case, amounts, sum, query) => {
    const debts: ContractDebts = {
      contract: { id: 'A' },
      deadlines: amounts.map((amountLeftToPay) => ({ amountLeftToPay })),
    };
    const s = new DeadlineSelection();
    for (const deadline of debts.deadlines) s.onCheckboxChange(debts, deadline, true);
    expect(s.sum).toBe(sum);
    expect(paymentStartAddress('', s.sum, 'm', 'A')).toContain(query);
  });

  // Null means nothing left to pay and gives 0, whereas a null result means the amount cannot be
  // paid. Text may have a comma or a point but no sign or exponent, so '-5' and '1e3' are refused;
  // '84.2O' ends in a letter, not a zero.
  it.each([
    [30, 3000],
    ['84.20', 8420],
    ['84,20', 8420],
    [null, 0],
    [-500, null],
    ['-5', null],
    ['84.2O', null],
    ['1e3', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
  ])('the amount %j is %j cents', (amountLeftToPay, cents) => {
    expect(amountLeftInCents({ amountLeftToPay } as never)).toBe(cents);
  });

  // The amount is rounded to cents before formatting: 1234.567 becomes 123457 cents, then
  // "1234.57". In the query a space is written "+" and "&" is written "%26", so a contract number
  // cannot start a new parameter.
  it.each([
    [45.5, 'amount=45.50'],
    [0, 'amount=0.00'],
    [1234.567, 'amount=1234.57'],
  ])('a sum of %d goes as %s, then the member and the contract', (sum, amount) => {
    expect(paymentStartAddress('https://api.example', sum, 'jean dupont', 'C&1')).toBe(
      `https://api.example/payment/PUQ/init?${amount}&memberId=jean+dupont&contractId=C%261`,
    );
  });
});

describe('contribution records', () => {
  it.each([
    ['no body', null],
    ['an object', { debts: [] }],
    ['a null record', [null]],
    ['a record without contract', [{ deadlines: [] }]],
    ['deadlines that are not a list', [{ contract: {}, deadlines: 'x' }]],
    ['an amount that is no number', [{ contract: {}, deadlines: [{ amountLeftToPay: 'abc' }] }]],
  ])('refuses debts with %s', (_case, reply) => {
    expect(() => readContractDebts(reply)).toThrow('Malformed reply');
  });

  it('takes debts and payments of the right shape, amounts as text included', () => {
    const debts = [{ contract: { name: 'Santé' }, deadlines: [{ date: '05/02', amountLeftToPay: '84.20' }] }];
    // The reader returns the very array it was given, so amounts sent as text remain text and are
    // converted only later, by the selection.
    expect(readContractDebts(debts)).toBe(debts);
    // Negative amounts pass here, because the reader checks only that the value is a number;
    // refusing negatives is left to the choice of a deadline.
    const payments = [{ contract: {}, details: [{ amount: -12.5 }] }];
    expect(readContractPayments(payments)).toBe(payments);
    expect(() => readContractPayments([{ contract: {}, details: [null] }])).toThrow('Malformed reply');
  });

  it('splits calls from payments, each in reply order', () => {
    const dues = [
      { type: 'call', title: 'a' },
      { type: 'regulation', title: 'b' },
      { type: 'call', title: 'c' },
      { type: 'regulation', title: 'd' },
    ];
    const { debts, regulations } = splitVistrelDues(dues);
    expect(debts.map((d) => d.title)).toEqual(['a', 'c']);
    expect(regulations.map((d) => d.title)).toEqual(['b', 'd']);
  });

  // Only the first letter counts, in either case; a missing code reads as an empty string and
  // falls to "C".
  it.each([
    ['PRE', 'P'],
    ['prlv', 'P'],
    ['CB', 'C'],
    [undefined, 'C'],
  ])('payment mode %s is %s', (code, kind) => {
    expect(getInfoPayment({ contract: { paymentModeCode: code }, deadlines: [] })).toBe(kind);
  });
});
