/*
 * Checks the desktop home page in a browser: blocks that arrive without pushing one another, the
 * carousel, the names given to screen readers, and where the tiles and the side column lead. Most
 * tests seed a session in storage, open the page, then measure boxes or read text. The watchers
 * and the hold on the slider are set before the navigation, because they must be there for the
 * first paint. The last test walks through one page, so its steps depend on their order.
 */
import { Page } from '@playwright/test';
import {
  expectFrenchSlideNames,
  holdSlider,
  homeBoxes,
  largestMove,
  sliderRunning,
  startSlider,
} from './support/carousel';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';
import { watchLayoutShifts, watchPlaceAcross } from './support/reflow';
import { signInThroughForm } from './support/sign-in';

const SHOTS = process.env['E2E_OUT'] || 'test-results/e2e';

/**
 * Stores a signed-in session so that a test can skip the form; it has to run before page.goto. The
 * token ends 3 600 000 ms, one hour, after the call, and entry 41 is stored as already read.
 */
async function seededSession(page: Page): Promise<void> {
  await seedStorage(page, {
    token: 'tok-home-desktop',
    tokenExp: Date.now() + 3_600_000,
    readNews: [41],
    user: {
      loginUsername: '12345678',
      login: '12345678',
      numero: '12345678',
      nom: 'DURAND',
      prenom: 'Jeanne',
    },
  });
}

test.describe('desktop home page', () => {
  for (const way of ['after a reload', 'after signing in'] as const) {
    test(`the page keeps its place when the side menu comes beside it, ${way}`, async ({ page }) => {
      // The watch is set before either way in, so that it is there for the first frame holding a
      // tile. It hands back a function, called once the menu stands, that gives the places seen.
      const tilePlaces = await watchPlaceAcross(page, 'app-accueil .home-tile');
      if (way === 'after a reload') {
        await seededSession(page);
        await page.goto('/nav/accueil');
      } else {
        await signInThroughForm(page);
      }
      await expect(page.locator('ion-menu.menu-pane-visible app-menu-panel')).toBeVisible();
      await expect(page.locator('app-accueil .home-tile').first()).toBeVisible();
      const places = await tilePlaces();
      // No place at all would fail the next check too, but here it reads as a tile never seen, not
      // as a tile that moved. A single place means the tile stood at the same spot in the recorded
      // frames.
      expect(places.length).toBeGreaterThan(0);
      expect(places, 'where the first tile stood, frame by frame').toHaveLength(1);
    });
  }

  for (const width of [1280, 1024]) {
    test(`at ${width} px the blocks come in without moving one another`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      const shifts = await watchLayoutShifts(page);
      await seededSession(page);
      await page.goto('/nav/accueil');
      const home = page.locator('app-accueil');
      // Each late block is awaited before the shifts are read: the statements, the documents, a
      // side card, the menu, then the slider. Read sooner, the list could be empty just because a
      // block had yet to come.
      await expect(home.locator('app-recent-paybacks .recent-payback').first()).toBeVisible();
      await expect(home.locator('app-desktop-sidebar .sidebar-documents')).toBeVisible();
      await expect(home.locator('app-desktop-sidebar .sidebar-card').first()).toBeVisible();
      await expect(page.locator('ion-menu.menu-pane-visible app-menu-panel')).toBeVisible();
      await sliderRunning(page);
      expect(await shifts()).toEqual([]);
    });
  }

  test('the carousel starts once the page is painted, its first slide shown whole where it stood', async ({
    page,
  }) => {
    // The slider is held back before the navigation, so the first slide can be measured before the
    // slider takes it over. startSlider then lets it go, and the boxes from both moments are
    // compared.
    await holdSlider(page);
    await seededSession(page);
    await page.goto('/nav/accueil');
    const home = page.locator('app-accueil');
    await expect(home.locator('.home-tile').first()).toBeVisible();
    await expect(home.locator('app-recent-paybacks .recent-payback').first()).toBeVisible();
    await expect(
      home.locator('app-desktop-sidebar').getByRole('heading', { name: 'Mon contrat' }),
    ).toBeVisible();
    const firstSlide = home.locator('swiper-container swiper-slide').first();
    // Read once before and once after the start. getComputedStyle gives the opacity as a string,
    // hence '1' and not a number.
    const look = () => firstSlide.evaluate((slide) => getComputedStyle(slide).opacity);
    const painted = await homeBoxes(page);
    expect(await look()).toBe('1');
    await startSlider(page);
    // The slider sizes its slides in whole pixels: a fraction of one may change.
    expect(largestMove(painted, await homeBoxes(page))).toBeLessThanOrEqual(2);
    expect(await look()).toBe('1');
  });

  test("the carousel's arrows and bullets are named in French for screen readers", async ({ page }) => {
    await seededSession(page);
    await page.goto('/nav/accueil');
    const carousel = page.locator('app-accueil swiper-container');
    await expectFrenchSlideNames(carousel);
    await expect(carousel.getByRole('button', { name: 'Diapositive suivante' })).toBeVisible();
  });

  test("the menu's zoom pop-up and its slider are named for screen readers", async ({ page }) => {
    await seededSession(page);
    await page.goto('/nav/accueil');
    await page.getByRole('button', { name: 'Accessibilité' }).click();
    const popup = page.getByRole('dialog', { name: 'Zoom' });
    await expect(popup.getByRole('slider', { name: 'Zoom' })).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    // The count is retried until the popover has left the page, so a closing animation does not
    // fail the check.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('at 1 024 px, beside the menu and the side column, the carousel and the latest reimbursements stand one above the other', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await seededSession(page);
    await page.goto('/nav/accueil');
    const home = page.locator('app-accueil');
    const carousel = home.locator('.home-carousel-column');
    const paybacks = home.locator('.home-paybacks-column');
    await expect(paybacks.locator('.recent-payback-act').first()).toHaveText('CONSULTATION GÉNÉRALISTE');
    // The side menu comes once the page is idle, and takes its share of the width then.
    await expect(page.locator('ion-menu nav .menu-row').first()).toBeVisible();
    // Polled, as the columns may still be narrowing after the menu came in. With a carousel at y
    // 100 that is 200 high, the reimbursements must begin at 300 or lower. The floor of 300 px in
    // width refuses columns that are stacked but squeezed.
    await expect
      .poll(async () => {
        const [top, bottom] = [(await carousel.boundingBox())!, (await paybacks.boundingBox())!];
        return bottom.y >= top.y + top.height && top.width > 300 && bottom.width > 300;
      })
      .toBe(true);
    // scrollWidth goes past clientWidth when a text is wider than its box: a label needing 180 px
    // in a box of 150 px lands in the list. Returning the texts, not a count, lets a failure name
    // the labels that were cut.
    const cut = await paybacks
      .locator('.recent-payback-act')
      .evaluateAll((acts) => acts.filter((a) => a.scrollWidth > a.clientWidth).map((a) => a.textContent));
    expect(cut).toEqual([]);
  });

  test('header band, six tiles written on one line, the latest reimbursements and the side column', async ({
    page,
    backend,
  }) => {
    await seededSession(page);
    await page.goto('/nav/accueil');
    const home = page.locator('app-accueil');
    await expect(home.getByRole('heading', { level: 1 })).toHaveText(
      'Votre espace adhérent Mutuelle Varonde',
    );

    const tiles = page.getByRole('navigation', { name: 'Raccourcis' }).getByRole('button');
    await expect(tiles).toHaveCount(6);
    expect(await tiles.evaluateAll((all) => all.map((b) => b.textContent?.trim()))).toEqual([
      'Ma carte tiers payant',
      'Mes données',
      'Mes remboursements',
      'Kalixia',
      'Modifier mon mot de passe',
      'Mes documents',
    ]);
    await expect(home.locator('app-recent-paybacks').getByRole('heading')).toHaveText(
      'Mes derniers remboursements',
    );

    const side = home.locator('app-desktop-sidebar');
    await expect(side.getByRole('heading', { name: 'Mon contrat' })).toBeVisible();
    await expect(side.getByText('Mes documents')).toBeVisible();
    // A locator is looked up again at each use, so this one still works at the end of the test,
    // after the page has been left and come back to.
    const sideCard = side.getByRole('link', { name: /^Ma carte tiers payant : / }).first();
    await expect(sideCard.locator('app-card .card-name')).not.toBeEmpty();
    await expect(
      side.getByRole('button', { name: 'Consulter les documents que j’ai déposés' }),
    ).toBeVisible();

    // The new size needs a layout and time for what it sets moving: one animation frame, then 300
    // ms, before the picture is taken.
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300))));
    await page.screenshot({ path: `${SHOTS}/accueil-desktop.png`, fullPage: true });
    await expectAccessible(page);

    // The latest reimbursements are read whole, and their round button is named.
    const paybacks = home.locator('app-recent-paybacks');
    await expect(paybacks.getByRole('button', { name: 'Mes remboursements', exact: true })).toBeVisible();
    await expect(paybacks.locator('.recent-payback-act').first()).toHaveText('CONSULTATION GÉNÉRALISTE');
    // Here the height is checked as well as the width, so a label that wraps onto a line its box
    // hides is also caught.
    const cut = await paybacks
      .locator('.recent-payback-act')
      .evaluateAll((acts) =>
        acts
          .filter((a) => a.scrollWidth > a.clientWidth || a.scrollHeight > a.clientHeight)
          .map((a) => a.textContent),
      );
    expect(cut).toEqual([]);

    // One slide at a time, its neighbours dimmed; the tiles stay put while it turns.
    const carousel = home.locator('swiper-container.desktop');
    // Counts the slides at full opacity that lie within the carousel's box, give or take 1 px for
    // fractions. In a box from 0 to 800, a slide from -0.5 to 800 counts; its neighbour from 800
    // to 1600 does not, as its right edge is past 801.
    const shown = () =>
      carousel.locator('swiper-slide').evaluateAll((slides) => {
        const box = slides[0].closest('swiper-container')!.getBoundingClientRect();
        return slides.filter((slide) => {
          const r = slide.getBoundingClientRect();
          return (
            getComputedStyle(slide).opacity === '1' && r.left >= box.left - 1 && r.right <= box.right + 1
          );
        }).length;
      });
    expect(await shown()).toBe(1);
    // The box is measured afresh at each call. The top is noted before the turn and must be
    // exactly the same after it, with no tolerance.
    const tileTop = async () => (await tiles.first().boundingBox())!.y;
    const before = await tileTop();
    await carousel.locator('.swiper-button-next').click();
    await expect(carousel.locator('swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
    // The active class can be set while the slide is still moving or fading, so the count is
    // polled until just one slide is whole again.
    await expect.poll(shown).toBe(1);
    await page.screenshot({ path: `${SHOTS}/accueil-desktop-second-slide.png` });
    expect(await tileTop()).toBe(before);

    // The partner tile warns before leaving; "Non" opens nothing.
    await tiles.filter({ hasText: 'Kalixia' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Attention, vous allez sortir de votre espace adhérent');
    await alert.getByRole('button', { name: 'Non' }).click();
    await expect(alert).toHaveCount(0);
    // By now at least one request under /kalixia/ has reached the test back end, even though the
    // member declined to leave.
    expect((await backend.requests()).some((r) => r.path.startsWith('/kalixia/'))).toBe(true);

    await side.getByRole('button', { name: "Plus d'informations" }).click();
    await expect(page).toHaveURL(/\/nav\/contrat$/);

    // A card of the side column opens the card page.
    await page.goBack();
    await sideCard.click();
    await expect(page).toHaveURL(/\/nav\/carte-tp$/);
  });
});
