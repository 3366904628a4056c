/*
 * Drives the reimbursements page against a fake back end and checks both what the member sees and
 * the bodies posted to /datas/getDecompte. Each test stores a session, opens the page and waits
 * for its transition to end before looking at anything. The page sends a first search on load, so
 * an answer a test replaces must be registered before the navigation. The phone pop-ups and the
 * wide-screen filter card are different controls, yet both must lead to the same request format.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';
import { cutTexts, sidewaysSpills } from './support/reflow';

const TOKEN = 'seeded-session-token';

/**
 * Stores a session that ends one hour from now (60 * 60 * 1000 ms), with the same token on its own
 * and inside the user record. Tests call it before goto, so the first load already starts signed
 * in.
 */
async function signedIn(page: Page): Promise<void> {
  await seedStorage(page, {
    token: TOKEN,
    tokenExp: Date.now() + 60 * 60 * 1000,
    user: { loginUsername: '12345678', login: '12345678', nom: 'DURAND', prenom: 'Jeanne', token: TOKEN },
  });
}

/** Waits until the page transition has ended and only one page is shown. */
async function settled(page: Page): Promise<void> {
  // Ionic keeps the page being left without the hidden class while the next one slides in, so the
  // count is two during a transition. The assertion retries until one is left. Without it, a
  // locator could match elements of both pages.
  await expect(page.locator('app-tabs-nav .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

test.describe('reimbursements page', () => {
  test('lists the statements by month, opens a line and searches with "TOUS"', async ({ page, backend }) => {
    await signedIn(page);
    await page.goto('/nav/remboursement');
    await settled(page);
    await expect(page).toHaveTitle('Mes remboursements - Mutuelle Varonde');
    await expect(page.locator('app-tabs-nav .title-bar h1')).toHaveText('Mes remboursements');
    await expect(
      page.getByRole('region', { name: 'Type de remboursement' }).locator('ion-button'),
    ).toHaveText(['Sur mon compte', 'Aux professionnels']);
    // The tab buttons' bar is no second banner beside the frame's header.
    await expect(page.getByRole('banner')).toHaveCount(1);
    // Given an array, toHaveText compares the number of elements and their order too, so an extra
    // or misplaced month fails.
    await expect(page.locator('.month .month-name')).toHaveText(['Décembre', 'Novembre', 'Octobre']);
    await expect(page.locator('.decompte-header h3').first()).toHaveText('le 12/12/2026');

    // The first request is the one the page sends by itself on load: every filter is null and
    // premierAffichage is true. The whole body is compared, so an added field fails the test.
    const [first] = await backend.requestsTo('/datas/getDecompte', 'POST');
    expect(first.body).toEqual({
      mutuelle: 'KTW',
      filtreBeneficiaire: null,
      filtreActe: null,
      filtreDateDebut: null,
      filtreDateFin: null,
      premierAffichage: true,
    });
    await expectAccessible(page);

    // The 100 / 60 / 30 consultation.
    await page.getByRole('button', { name: /Consultation Généraliste/ }).click();
    const detail = page.locator('app-detail-popover-component');
    await expect(detail.locator('.date')).toHaveText('Mercredi 02 Décembre 2026');
    await expect(detail.locator('dt')).toHaveText([
      'Montant réglé',
      'Base de remboursement',
      'Remboursement Assurance Maladie',
      'Remboursement Mutuelle Varonde',
      'Reste à charge',
    ]);
    // The widths are percentages of the 100 paid: 60 from the first insurer, 30 from the second,
    // and 100 - 60 - 30 = 10 left to pay.
    expect(
      await detail.locator('.part').evaluateAll((parts) => parts.map((p) => p.getAttribute('data-width'))),
    ).toEqual(['60', '30', '10']);
    // This has to pass before the animations are collected. If the class were not there yet,
    // getAnimations could return an empty list and the wait below would end at once.
    await expect(detail.locator('.graph')).toHaveClass(/appear/);
    // Each share shows its whole amount, the 10 % one included, once the bars have grown.
    // A cancelled animation is over too: its `finished` rejects.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null))));
    // Compares each label's own width with the inner width of its bar; a wider label would be cut
    // or spill out. An empty list would also satisfy every(), but the three widths checked above
    // show the parts exist.
    await expect
      .poll(() =>
        detail
          .locator('.part')
          .evaluateAll((parts) => parts.every((p) => p.querySelector('span')!.offsetWidth <= p.clientWidth)),
      )
      .toBe(true);
    await expect(detail.locator('.part span').last()).toHaveText('10,00 €');
    await expect(detail.getByRole('button', { name: 'Télécharger en PDF' })).toBeVisible();
    await expectAccessible(page);
    await detail.getByRole('button', { name: 'Fermer' }).click();
    // Waits until the pop-up has left the DOM, so that it cannot cover the tab clicked next.
    await expect(detail).toHaveCount(0);

    // The professionals' tab names the professional.
    await page.locator('.tab-buttons ion-button', { hasText: 'Aux professionnels' }).click();
    await expect(page.locator('.line-pro').first()).toHaveText('Professionnel : Pharmacie du Parc');

    await page.getByRole('button', { name: 'Rechercher un remboursement' }).click();
    const search = page.locator('app-recherche-popover-component');
    await expect(search.locator('ion-title')).toHaveText("Recherche d'un remboursement");
    await search.locator('ion-select').first().click();
    // On phones the choices come in an action sheet with its cancel button.
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button', { hasText: 'Annuler' })).toBeVisible();
    // Choosing "TOUS" is not the same as leaving the filter alone: the request then carries an
    // empty string instead of null, as the body check below shows.
    await sheet.locator('button', { hasText: 'TOUS' }).click();
    // The sheet lies over the search form, so it must be gone before the date is typed.
    await expect(sheet).toHaveCount(0);
    // Only digits are typed. 01102026 must reach the back end as 01/10/2026.
    await search.locator('ion-input input').first().fill('01102026');
    await search.getByRole('button', { name: 'Rechercher' }).click();
    await expect(search).toHaveCount(0);
    // Closing the pop-up does not prove that the request has arrived, so the log is polled until
    // it holds two entries: the first load and this search.
    await expect.poll(async () => (await backend.requestsTo('/datas/getDecompte', 'POST')).length).toBe(2);
    const [, searched] = await backend.requestsTo('/datas/getDecompte', 'POST');
    // The filters left untouched stay null, and premierAffichage turns false because this is no
    // longer the page's own first search.
    expect(searched.body).toMatchObject({
      filtreBeneficiaire: '',
      filtreActe: null,
      filtreDateDebut: '01/10/2026',
      filtreDateFin: null,
      premierAffichage: false,
    });
  });

  // Follows one search from the form to the list: the beneficiary is picked in the action sheet,
  // the period is typed as digits, and both the remaining statement and the two posted bodies are
  // checked.
  test('a search by beneficiary and period shows only the statements it finds', async ({ page, backend }) => {
    await signedIn(page);
    await page.goto('/nav/remboursement');
    await settled(page);
    await expect(page.locator('.month .month-name')).toHaveText(['Décembre', 'Novembre', 'Octobre']);

    await page.getByRole('button', { name: 'Rechercher un remboursement' }).click();
    const search = page.locator('app-recherche-popover-component');
    await search.locator('ion-select').first().click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('button', { hasText: 'Léo Durand' }).click();
    await expect(sheet).toHaveCount(0);
    // all() does not wait; it returns the inputs present at that moment. The select used just
    // before shows that the form is already rendered. The first two inputs are the start and the
    // end of the period.
    const [start, end] = await search.locator('ion-input input').all();
    await start.fill('01112026');
    await end.fill('30112026');
    await search.getByRole('button', { name: 'Rechercher' }).click();
    await expect(search).toHaveCount(0);

    // Léo's December statement and the others of November are left out.
    await expect(page.locator('.month .month-name')).toHaveText(['Novembre']);
    await expect(page.locator('.decompte-header h3')).toHaveText(['le 14/11/2026']);
    await expect(page.locator('.month')).toContainText('Bénéficiaire : Léo Durand');
    const searches = await backend.requestsTo('/datas/getDecompte', 'POST');
    // The array must match in full, so exactly two searches were sent. The first is checked on
    // three fields only; the second is compared whole, with 01112026 and 30112026 turned into
    // dates with slashes.
    expect(searches.map((r) => r.body)).toEqual([
      expect.objectContaining({ filtreBeneficiaire: null, filtreDateDebut: null, premierAffichage: true }),
      {
        mutuelle: 'KTW',
        filtreBeneficiaire: 'Léo Durand',
        filtreActe: null,
        filtreDateDebut: '01/11/2026',
        filtreDateFin: '30/11/2026',
        premierAffichage: false,
      },
    ]);
    await expectAccessible(page);
  });

  test('a 404 answer shows its error view, and "Réessayer" asks again', async ({ page, backend }) => {
    // Registered before the navigation so that it meets the search sent on load. It serves one
    // request only, which leaves the usual answer for the retry.
    await backend.override({ method: 'POST', path: '/datas/getDecompte', status: 404, body: {}, times: 1 });
    await signedIn(page);
    await page.goto('/nav/remboursement');
    await settled(page);
    await expect(page.getByRole('heading', { name: 'Ressource introuvable' })).toBeVisible();
    await expect(page.getByText(/de vos décomptes/)).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.locator('.month .month-name').first()).toHaveText('Décembre');
    // One failed request and one from the button make two. A third would mean that the page also
    // repeats the search by itself.
    expect(await backend.requestsTo('/datas/getDecompte', 'POST')).toHaveLength(2);
  });

  test('the empty tab says "Aucun remboursement"', async ({ page, backend }) => {
    // An empty list with no error status: the page must show its message for no results, not the
    // error view of the 404 test.
    await backend.override({ method: 'POST', path: '/datas/getDecompte', body: [], times: 1 });
    await signedIn(page);
    await page.goto('/nav/remboursement');
    await settled(page);
    await expect(page.getByText('Aucun remboursement')).toBeVisible();
  });

  test('on a 320 px phone a long month with a large total, the line detail and the search stay whole', async ({
    page,
    backend,
  }) => {
    // The path is relative to the directory the tests are started from. The first recorded
    // statement serves as a template, so the fields not replaced below keep a realistic shape.
    const [statement] = JSON.parse(readFileSync('tools/fake-backend/fixtures/data/decomptes.json', 'utf8'));
    const large = {
      ...statement,
      DEC_DATE_PAIEMENT: '28/09/2026',
      TOT_MONTANT_MUT: 12345.67,
      TOT_MONTANT_PAYE: 23456.78,
      details: statement.details.map((line: object) => ({
        ...line,
        ACT_LIBELLE: 'HOSPITALISATION CHIRURGICALE AMBULATOIRE',
        DEC_DATE_ACTE_DEB: '15/09/2026',
        DEC_DATE_ACTE_FIN: '19/09/2026',
        DEC_MONTANT_MUT: 12345.67,
        DEC_MONTANT_PAYE: 23456.78,
      })),
    };
    // No limit on the number of uses here, so each search in this test gets the oversized
    // statement.
    await backend.override({ method: 'POST', path: '/datas/getDecompte', body: [large] });
    // Set before the page loads, so that the first layout is already made at 320 px.
    await page.setViewportSize({ width: 320, height: 640 });
    await signedIn(page);
    await page.goto('/nav/remboursement');
    await settled(page);
    await expect(page.locator('.month .month-name')).toHaveText(['Septembre']);
    // French number formatting uses no-break spaces between thousands and before the euro sign. \s
    // matches those as well as a plain space, so 12345.67 passes as "12 345,67 €".
    await expect(page.locator('.month .month-total')).toHaveText(/^12\s345,67\s€$/);
    expect(await sidewaysSpills(page)).toEqual([]);

    // Each pop-up's title wraps rather than ending in "…".
    for (const { open, popover } of [
      {
        open: page.getByRole('button', { name: /Hospitalisation Chirurgicale Ambulatoire/ }),
        popover: page.locator('app-detail-popover-component'),
      },
      {
        open: page.getByRole('button', { name: 'Rechercher un remboursement' }),
        popover: page.locator('app-recherche-popover-component'),
      },
    ]) {
      // Locators are resolved when used, so both pop-ups could be described before either was
      // open. The label sent in capitals is looked up with only its initials in capitals, which
      // also checks how the page rewrites it, since the pattern is case-sensitive.
      await open.click();
      await expect(popover.locator('ion-title')).toBeVisible();
      expect(await cutTexts(popover.locator('ion-title'))).toEqual([]);
      expect(await sidewaysSpills(page)).toEqual([]);
      await popover.getByRole('button', { name: 'Fermer' }).click();
      // The first pop-up must be gone before the next turn, or it would cover the search button
      // and count in the overflow check.
      await expect(popover).toHaveCount(0);
    }
  });

  test.describe('on a wide screen', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('shows the filter card and the six-column table, whose rows open their amounts', async ({
      page,
      backend,
    }) => {
      await signedIn(page);
      await page.goto('/nav/remboursement');
      await settled(page);
      // The third header holds two labels in one cell. The pattern accepts any white space between
      // them, or none, so their layout is free to change.
      await expect(page.locator('.decomptes-table thead th')).toHaveText([
        'Acte',
        'Date acte',
        /Libellé\s*Bénéficiaire/,
        'Réglé',
        'Remb. RO',
        'Remb. mutuelle',
      ]);
      await expect(page.locator('ion-segment-button')).toHaveText(['Sur mon compte', 'Aux professionnels']);
      const row = page.locator('.line-row').first();
      // Here a click unfolds the amounts in a table row of their own, where the phone layout opens
      // a pop-up.
      await row.click();
      await expect(page.locator('.detail-row app-payback-info')).toBeVisible();
      await expect(page.locator('.detail-row .graph')).toHaveClass(/appear/);
      await expectAccessible(page);

      // The wide screen's dates are the browser's own date fields.
      const start = page.locator('.filters-dates app-form-field ion-input input').first();
      await expect(start).toHaveAttribute('type', 'date');
      await expect(page.locator('.month-row .month-name')).toHaveText(['Décembre', 'Novembre', 'Octobre']);
      // A native date field takes its value as year-month-day, whatever the browser displays. The
      // page has to turn 2026-11-01 into 01/11/2026 for the request, the same format that the
      // phone's typed digits give.
      await start.fill('2026-11-01');
      await page.locator('.filters-search').click();
      // October's acts are before the start date.
      await expect(page.locator('.month-row .month-name')).toHaveText(['Décembre', 'Novembre']);
      // The list has already changed at this point, so the second request can be read without
      // polling. The beneficiary is null rather than an empty string because that filter was never
      // touched.
      const [, searched] = await backend.requestsTo('/datas/getDecompte', 'POST');
      expect(searched.body).toMatchObject({ filtreDateDebut: '01/11/2026', filtreBeneficiaire: null });
    });
  });
});
