/*
 * Drives the payment page in a browser and checks both what the member sees and what the fake back
 * end receives. The payment tests sign in, open the page, tick deadlines and then follow one
 * amount from the pay button to the payment frame and the recorded init request. A reply replaced
 * through backend.override is set before the sign-in, so the page loads with it. The last test
 * takes the card and mail screens through shared helpers.
 */
import { Page } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { openCards, sendMail } from './support/member-screens';

// The PUQ online payment: the deadlines still to pay, the sum of the chosen ones and the payment frame.

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
const payment = (page: Page) => page.locator('app-payment');
/**
 * Rows are found by their displayed date, so the dates within a test must differ: two rows with
 * the same date would both match, and a click would fail on the ambiguity.
 */
const deadline = (page: Page, date: string) => payment(page).locator('.deadline').filter({ hasText: date });

test.describe('PUQ online payment', () => {
  test('the fake back end’s deadlines are listed, and a chosen one opens the payment frame with its amount', async ({
    page,
    backend,
  }) => {
    await signInDemoMember(page);
    await page.goto('/nav/PUQ/payment');
    await expect(payment(page).getByRole('heading', { name: 'PUQ Santé Équilibre' })).toBeVisible();
    await expect(deadline(page, '05/02/2027')).toContainText('84,20 €');
    await expectAccessible(page);
    await deadline(page, '05/02/2027').getByRole('checkbox').click();
    const pay = page.getByRole('button', { name: /Procéder au paiement/ });
    // The \s also matches the no-break spaces used in French currency formatting.
    await expect(pay).toHaveAccessibleName(/Procéder au paiement\s*\(84,20\s€\)/);
    await pay.click();
    const frame = page.frameLocator('iframe.payment-frame');
    await expect(frame.getByText('Paiement de 84.20 EUR')).toBeVisible();
    const [started] = await backend.requestsTo('/payment/PUQ/init', 'GET');
    // The whole query is compared, so an extra parameter fails too. The amount travels with a dot,
    // 84.20, where the button shows 84,20.
    expect(started.query).toEqual({ amount: '84.20', memberId: '12345678', contractId: 'C-2026-001' });
  });

  test('amounts sent as text are added in cents; a negative or unreadable one cannot be chosen', async ({
    page,
    backend,
  }) => {
    // The last amount ends with the letter O, not a zero. A lenient parse such as parseFloat would
    // still read 84.2 from it, so this row shows that the whole text has to be a number.
    await backend.override({
      method: 'GET',
      path: '/datas/PUQ/contracts/debts',
      body: [
        {
          contract: { id: 'C-1', name: 'PUQ Santé', paymentMode: 'Chèque', paymentFrequency: 'Annuelle' },
          deadlines: [
            { date: '01/01/2027', amountLeftToPay: '10' },
            { date: '01/02/2027', amountLeftToPay: '20.10' },
            { date: '01/03/2027', amountLeftToPay: -500 },
            { date: '01/04/2027', amountLeftToPay: '84.2O' },
          ],
        },
      ],
    });
    await signInDemoMember(page);
    await page.goto('/nav/PUQ/payment');
    for (const date of ['01/03/2027', '01/04/2027']) {
      await expect(deadline(page, date)).toContainText('Montant invalide');
      await expect(deadline(page, date).getByRole('checkbox')).toBeDisabled();
    }
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/puq-payment-amounts.png`, fullPage: true });
    for (const date of ['01/01/2027', '01/02/2027']) await deadline(page, date).getByRole('checkbox').click();
    const pay = page.getByRole('button', { name: /Procéder au paiement/ });
    // 1000 + 2010 cents make 3010, shown as 30,10. Joining the two texts would give 1020.10
    // instead.
    await expect(pay).toHaveAccessibleName(/Procéder au paiement\s*\(30,10\s€\)/);
    await pay.click();
    await expect(page.frameLocator('iframe.payment-frame').getByText('Paiement de 30.10 EUR')).toBeVisible();
    const [started] = await backend.requestsTo('/payment/PUQ/init', 'GET');
    expect(started.query).toMatchObject({ amount: '30.10', contractId: 'C-1' });
  });
});

test('the member’s card and mail screens answer from the fake back end', async ({ page, backend }) => {
  await signInDemoMember(page);
  await openCards(page, backend, 'GET /datas/PUQ/card/TP-2026-12345678', {
    send: '/datas/PUQ/card/TP-2026-12345678/send',
  });
  await sendMail(page, backend, '/datas/PUQ/documents/1');
});
