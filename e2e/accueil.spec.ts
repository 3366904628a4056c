/*
 * Checks the home page in its four-tile form, with news and slides that beforeEach puts into the
 * test back end. The first test signs in through the form; the others seed a session in storage.
 * Most of them also store 41 in readNews, which keeps the pop-up from opening over the tiles,
 * while the password test leaves it out because it needs the pop-up. The carousel starts only
 * after the page is painted, so tests that use it either hold it back or wait for it.
 */
import { Page } from '@playwright/test';
import { expectFrenchSlideNames, holdSlider, homeBoxes, largestMove, startSlider } from './support/carousel';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';
import { signInThroughForm } from './support/sign-in';

/**
 * These paths serve twice: to override replies and to find the recorded requests. They are
 * compared with the whole pathname, so a prefix or a pattern would match nothing.
 */
const NEWS = '/news/getNews/KTW/0';
const LATEST = '/datas/getDecompteAccueil';
const SLIDES = '/ihm/getAllSlide/true/ASC';
const SHOTS = process.env['E2E_OUT'] || 'test-results/e2e';

/**
 * NWS_TYPE separates the two entries: this one opens in the modal, the inline one is written in
 * the page itself. Its id, 41, is what "Ne plus afficher" adds to readNews and what the other
 * tests store beforehand.
 */
const popup = {
  NWS_ID: 41,
  NWS_TYPE: 'authenticated',
  NWS_TITRE: 'Téléconsultation incluse',
  NWS_MESSAGE: '<p>Consultez un médecin à distance, 7 jours sur 7.</p>',
  NWS_FULLSCREEN: 0,
};
const inline = {
  NWS_ID: 1,
  NWS_TYPE: 'inline',
  NWS_TITRE: 'Votre espace évolue',
  NWS_MESSAGE: "<p>Retrouvez vos remboursements et votre carte en un coup d'œil.</p>",
  NWS_FULLSCREEN: 0,
};
/**
 * One slide of each kind: a picture that leads to internal:contrat, and a text whose HTML holds
 * its own link with data-action carte-tp. The slide link test clicks both, and the list's length
 * enters the slide count of the carousel test, so a slide added here changes that count by itself.
 */
const slides = [
  {
    sli_lien: 'internal:contrat',
    sli_titre: 'Mes données',
    sli_image_p: '/assets/imgs/login-background.jpg',
    sli_image_l: '',
    sli_isTextOnly: false,
  },
  {
    sli_titre: 'Bienvenue',
    sli_texte:
      '<p>Votre carte toujours sur vous. <a href="#" class="internal-link" data-action="carte-tp">Voir ma carte</a></p>',
    sli_isTextOnly: true,
  },
];

const tiles = (page: Page) => page.locator('app-accueil .home-tiles button');
const home = (page: Page) => page.locator('app-accueil');

async function signIn(page: Page): Promise<void> {
  await signInThroughForm(page);
  await expect(page).toHaveURL(/\/nav\/accueil$/);
}

/**
 * The extra fields go under user.extra, not at the top of storage; the password test passes
 * dateFinMdp this way. readNews is not set here, so a test that wants no pop-up stores it in a
 * call of its own.
 */
async function seededSession(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, {
    token: 'tok-home',
    tokenExp: Date.now() + 3_600_000,
    user: {
      loginUsername: '12345678',
      login: '12345678',
      numero: '12345678',
      nom: 'DURAND',
      prenom: 'Jeanne',
      extra,
    },
  });
}

/**
 * While Ionic moves from one page to another, both are shown; a single visible .ion-page means the
 * move is over. One frame and a timer turn then let the last layout be painted before a
 * screenshot.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('app-tabs-nav .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

test.describe('home page', () => {
  // The replies are in place before a test's body runs, so the first request already gets them.
  // The latest statements are not overridden here and keep the back end's own data.
  test.beforeEach(async ({ backend }) => {
    await backend.override({ method: 'GET', path: NEWS, body: [inline, popup] });
    await backend.override({ method: 'GET', path: SLIDES, body: slides });
  });

  test('after sign-in: four tiles, the latest reimbursements and a pop-up that "Ne plus afficher" keeps away', async ({
    page,
    backend,
  }) => {
    // The home page's data is asked for as the session opens, before the page's address comes.
    const order: string[] = [];
    // Attached before the sign-in so that no call is missed. Only calls with an authorization
    // header count, because the login page asks for the news without one.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if ([LATEST, NEWS, SLIDES].includes(path) && request.headers()['authorization']) order.push(path);
    });
    // Only the main frame is noted, since a frame inside the page would raise the same event.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && frame.url().endsWith('/nav/accueil')) order.push('home address');
    });
    await signIn(page);
    // The three calls may leave in any order, so the first four entries are compared sorted, and
    // the next line pins the address as the fourth. News, statements, slides, address passes; with
    // the address at index 2 the first check still holds and the second fails.
    expect(order.slice(0, 4).sort()).toEqual([LATEST, NEWS, SLIDES, 'home address'].sort());
    expect(order.indexOf('home address')).toBe(3);
    const modal = page.locator('ion-modal app-news-entry-modal');
    await expect(modal.getByText('Consultez un médecin à distance, 7 jours sur 7.')).toBeVisible();
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'Ne plus afficher' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await expect(tiles(page)).toHaveCount(4);
    expect(await tiles(page).evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual([
      'Ma carte tiers payant',
      'Mes données',
      'Mes remboursements',
      'Déposer un document',
    ]);
    // innerText keeps the line break as it is rendered. toHaveText would fold it into a space and
    // could not tell one line from two.
    await expect(tiles(page).first().locator('.home-tile-title')).toHaveJSProperty(
      'innerText',
      'Ma carte\ntiers payant',
    );
    const latest = home(page).locator('app-recent-paybacks').first();
    await expect(latest.getByRole('heading', { name: 'Mes derniers remboursements' })).toBeVisible();
    await expect(latest.locator('.recent-payback').first()).toContainText('12');
    await expect(latest.locator('.recent-payback').first()).toContainText('déc.');
    await expect(latest.locator('.recent-payback').first()).toContainText('CONSULTATION GÉNÉRALISTE');
    await expect(latest.locator('.recent-payback').first()).toContainText('100,00 €');
    // The newest statements of the reimbursements page, newest first.
    await expect(latest.locator('.recent-payback-act')).toHaveText([
      'CONSULTATION GÉNÉRALISTE',
      'PHARMACIE',
      'PHARMACIE',
      'OPTIQUE MONTURE',
      'HOSPITALISATION',
    ]);
    await expect(home(page).getByText('Votre espace évolue')).toBeAttached();

    // The four loads went out once each, the latest statements with the client code.
    const [latestCall] = await backend.requestsTo(LATEST, 'POST');
    expect(latestCall.body).toEqual({ mutuelle: 'KTW' });
    // One news fetch on the login page, one for the whole signed-in session.
    const signedInNews = (await backend.requestsTo(NEWS, 'GET')).filter((r) => r.headers.authorization);
    expect(signedInNews).toHaveLength(1);
    expect(await backend.requestsTo(SLIDES, 'GET')).toHaveLength(1);

    await settled(page);
    await page.screenshot({ path: `${SHOTS}/accueil-phone.png`, fullPage: true });
    await expectAccessible(page);

    await page.reload();
    await expect(tiles(page)).toHaveCount(4);
    // Three in all: one on the login page, one as the session opened, one after this reload.
    // Waiting for the third makes sure the page has asked again before the modal is checked to be
    // absent.
    await expect.poll(async () => (await backend.requestsTo(NEWS, 'GET')).length).toBe(3);
    await expect(page.locator('app-news-entry-modal')).toHaveCount(0);
    // Capacitor's Preferences plugin keeps its web values in localStorage as strings under the
    // CapacitorStorage prefix, hence the full key and the parse. A missing key comes out as null,
    // which differs from [41] and fails the check.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.readNews') ?? 'null')),
    ).toEqual([41]);
  });

  // With "as const" each row stays a pair of title and pattern. Without it both would get the type
  // string | RegExp, and toHaveURL and the button name would no longer be told apart by the
  // compiler.
  for (const [title, url] of [
    ['Ma carte tiers payant', /\/nav\/carte-tp$/],
    ['Mes données', /\/nav\/contrat$/],
    ['Mes remboursements', /\/nav\/remboursement$/],
    ['Déposer un document', /\/nav\/mail\/depot-doc$/],
  ] as const) {
    test(`the "${title}" tile opens its page`, async ({ page }) => {
      await seedStorage(page, { readNews: [41] });
      await seededSession(page);
      await page.goto('/nav/accueil');
      await page
        .getByRole('navigation', { name: 'Raccourcis' })
        .getByRole('button', { name: title, exact: true })
        .click();
      await expect(page).toHaveURL(url);
    });
  }

  test('the whole document button, picture included, stands above the tab bar and leads to the mail page', async ({
    page,
  }) => {
    await seedStorage(page, { readNews: [41] });
    await seededSession(page);
    await page.goto('/nav/accueil');
    const button = home(page).getByRole('button', { name: 'Nous adresser vos documents' });
    await expect(button).toHaveCount(1);
    const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
    const box = (await button.boundingBox())!;
    // The lower edge of the button may touch the bar but not pass it: at y 620 and 80 high it ends
    // at 700, which is fine for a bar starting at 700. The y axis grows downwards.
    expect(box.y + box.height).toBeLessThanOrEqual(tabBar.y);
    // A tap on the picture, away from the round "+", opens the route too.
    await button.locator('img.home-fab-picture').click({ position: { x: 20, y: 26 } });
    await expect(page).toHaveURL(/\/nav\/mail$/);
  });

  test('the carousel starts once the page is painted: its first slide and the tiles stay where they stood', async ({
    page,
  }) => {
    await holdSlider(page);
    // The slides the carousel holds when the tiles come into the page, and when it starts.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer and the wrapper below
      // are there before a tile or a custom element exists.
      const count = () => document.querySelectorAll('swiper-container swiper-slide').length;
      // Notes the count the first time a tile is in the document, then disconnects, so that slides
      // joining later do not overwrite it.
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.home-tile')) return;
        seen.disconnect();
        (window as { slidesAtFirst?: number }).slidesAtFirst = count();
      });
      seen.observe(document, { childList: true, subtree: true });
      // Registering swiper-container is what brings its element to life, so the slides are counted
      // just before that. The bind keeps the registry as "this", which the native method requires.
      // The real define must still be called for each name, or the app's other custom elements
      // would not exist.
      const define = customElements.define.bind(customElements);
      customElements.define = (name, constructor, options) => {
        if (name === 'swiper-container') (window as { slidesAtStart?: number }).slidesAtStart = count();
        define(name, constructor, options);
      };
    });
    await seedStorage(page, { readNews: [41] });
    await seededSession(page);
    await page.goto('/nav/accueil');
    await expect(home(page).locator('app-recent-paybacks .recent-payback').first()).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
    // The news and the slides join once the page is painted, before the slider starts.
    expect(await page.evaluate(() => (window as { slidesAtFirst?: number }).slidesAtFirst)).toBe(1);
    // 1 + 1 + 2 = 4: the slide there from the start, the inline news entry and the two slides. The
    // value is undefined until the slider is registered, hence the poll.
    await expect
      .poll(() => page.evaluate(() => (window as { slidesAtStart?: number }).slidesAtStart))
      .toBe(1 + 1 + slides.length);
    // Entrances still running would move the boxes between the two measures, so each finite
    // animation is awaited. An endless one never finishes; it becomes null, which Promise.all
    // takes as done.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          // A cancelled entrance is over too: its `finished` rejects.
          .map((a) => (a.effect?.getTiming().iterations === Infinity ? null : a.finished.catch(() => null))),
      ),
    );
    const painted = await homeBoxes(page);
    await startSlider(page);
    // The slider sizes its slides in whole pixels: a fraction of one may change.
    expect(largestMove(painted, await homeBoxes(page))).toBeLessThanOrEqual(2);
    await expect(home(page).locator('app-recent-paybacks .recent-payback').first()).toBeVisible();
  });

  test("the carousel's bullets are named in French for screen readers", async ({ page }) => {
    await seedStorage(page, { readNews: [41] });
    await seededSession(page);
    await page.goto('/nav/accueil');
    const carousel = home(page).locator('swiper-container');
    await expectFrenchSlideNames(carousel);
  });

  test('the tiles stay where they are while the phone carousel turns', async ({ page }) => {
    await seedStorage(page, { readNews: [41] });
    await seededSession(page);
    await page.goto('/nav/accueil');
    const carousel = home(page).locator('swiper-container');
    await expect(carousel.locator('app-recent-paybacks .recent-payback').first()).toBeVisible();
    const firstTile = tiles(page).first();
    // The tiles' own entrance is over before the first measure.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          // A cancelled entrance is over too: its `finished` rejects.
          .map((a) => (a.effect?.getTiming().iterations === Infinity ? null : a.finished.catch(() => null))),
      ),
    );
    // Measured once, before the first turn. Both turns are compared with this same value, so two
    // small moves in a row cannot go unseen.
    const before = (await firstTile.boundingBox())!;
    // Swiper puts its instance on the element as "swiper". Until the slider has started the
    // property is missing, which is what the poll below waits out.
    type Turning = HTMLElement & { swiper: { activeIndex: number; slideNext(speed: number): void } };
    // The carousel starts once the page is painted.
    await expect.poll(() => carousel.evaluate((el: Turning) => !!el.swiper)).toBe(true);
    for (let turn = 1; turn <= 2; turn++) {
      // A speed of 0 turns the slide without animation. The index returned is then compared with a
      // later reading, so the test goes on only while the carousel stays on that slide.
      const index = await carousel.evaluate((el: Turning) => {
        el.swiper.slideNext(0);
        return el.swiper.activeIndex;
      });
      await expect.poll(() => carousel.evaluate((el: Turning) => el.swiper.activeIndex)).toBe(index);
      // The second of two nested frames runs after the first has been laid out, so the turn's
      // effect on the page is in the measure.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect((await firstTile.boundingBox())!.y).toBe(before.y);
    }
  });

  test('a slide linked to "internal:contrat" opens the member data; a text slide link opens the card', async ({
    page,
  }) => {
    await seedStorage(page, { readNews: [41] });
    await seededSession(page);
    await page.goto('/nav/accueil');
    const carousel = home(page).locator('swiper-container');
    // The slides join after the first paint, so one has to be awaited. It is awaited as attached
    // and not as visible, because it may lie outside the part of the carousel on view.
    await carousel
      .locator('swiper-slide')
      .filter({ has: page.locator('app-slide') })
      .first()
      .waitFor({ state: 'attached' });
    // The event is sent straight to the button: a real click would first need the slide scrolled
    // into view and uncovered.
    await carousel.locator('app-slide button.slide-picture').first().dispatchEvent('click');
    await expect(page).toHaveURL(/\/nav\/contrat$/);

    // The first link has left the home page, so it is opened again for the second one.
    await page.goto('/nav/accueil');
    await home(page).locator('app-slide a.internal-link').first().dispatchEvent('click');
    await expect(page).toHaveURL(/\/nav\/carte-tp$/);
  });

  test('a password ending within 15 days: a warning after the pop-ups, leading to the edition password page', async ({
    page,
  }) => {
    // 5 × 86 400 000 ms is five days from now, well within the 15 days.
    const soon = new Date(Date.now() + 5 * 86_400_000).toISOString();
    await seededSession(page, { dateFinMdp: soon });
    await page.goto('/nav/accueil');
    const toast = page.locator('ion-toast');
    const modal = page.locator('ion-modal app-news-entry-modal');
    // The modal is awaited first: no toast exists on a page still loading, so counting zero toasts
    // proves something only once the modal is open. Closing it is what lets the warning come.
    await expect(modal).toBeVisible();
    await expect(toast).toHaveCount(0);
    await modal.getByRole('button', { name: 'Afficher plus tard' }).click();

    await expect(toast).toContainText('Votre mot de passe expire bientôt');
    await expect(toast).toContainText('Pensez à le changer');
    await expectAccessible(page);
    await toast.getByRole('button', { name: 'Changer maintenant' }).click();
    await expect(page).toHaveURL(/\/nav\/settings\/QUILVOR\/password-reset$/);
  });

  test('a failed latest-statements request only hides its block', async ({ page, backend }) => {
    // Only the statements fail; the news and slides set in beforeEach still answer, which is why
    // the last line can expect an app-slide.
    await backend.override({ method: 'POST', path: LATEST, status: 500, body: { error: 'boom' } });
    await seedStorage(page, { readNews: [41] });
    await seededSession(page);
    await page.goto('/nav/accueil');
    await expect(tiles(page)).toHaveCount(4);
    await expect(home(page).locator('app-recent-paybacks')).toHaveCount(0);
    await expect(home(page).locator('app-slide').first()).toBeAttached();
  });
});
