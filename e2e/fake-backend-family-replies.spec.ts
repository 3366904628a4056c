/*
 * Sends requests straight to the fake back end, without opening a page, and checks the status and
 * shape of each reply. The tests' calls pass through `ok`, which names the edition in a header and
 * insists on a 200; `json` and `pdf` build on it to read the body. Values that a later request
 * needs, such as an export period or a file name, are taken from an earlier reply.
 */
import { APIRequestContext } from '@playwright/test';
import { expect, test } from './support/fixtures';

// Requests that the demonstration editions' settings, reimbursements and contract pages send to
// their family back ends: each is answered in the form the real back end gives.
const backendUrl = `http://localhost:${process.env['FAKE_BACKEND_PORT'] || 4310}`;
/**
 * Must be accepted as the current password by the three editions' password changes; the IRZA
 * export and the e-mail change send it too.
 */
const PASSWORD = 'Varonde-2026!';
const NEW_PASSWORD = 'Nouveau-2027!';

/** Edition, method, path and body of a request. */
type Call = [edition: string, method: string, path: string, data?: unknown];

/** The reply of a request the fake back end must answer with 200. */
async function ok(request: APIRequestContext, ...[edition, method, path, data]: Call) {
  // An object given as `data` goes out as JSON; the GET calls leave it undefined and so send no
  // body.
  const reply = await request.fetch(`${backendUrl}${path}`, {
    method,
    data,
    headers: { Authorization: 'Bearer demo', 'X-Mutuelle-Code': edition },
  });
  // `fetch` does not throw on a 404 or a 500, so this check is what stops the test. Its message
  // names the request, since one test makes several.
  expect(reply.status(), `${method} ${path}`).toBe(200);
  return reply;
}

async function json(request: APIRequestContext, ...call: Call) {
  return (await ok(request, ...call)).json();
}

async function pdf(request: APIRequestContext, ...call: Call) {
  const body = await (await ok(request, ...call)).body();
  // A PDF starts with these five characters, so a JSON or HTML body sent with status 200 still
  // fails here.
  expect(body.subarray(0, 5).toString(), `${call[1]} ${call[2]}`).toBe('%PDF-');
}

/** Edition, path, and the body fields of the current and the new password. */
const PASSWORD_CHANGES: [string, string, string, string][] = [
  ['FENDRIL', '/user/PRELUDA/changePassword', 'oldpassword', 'newpassword'],
  ['ORVANT', '/user/ORVANT/changePassword', 'oldPassword', 'newPassword'],
  ['IRZA', '/datas/IRZA/changePassword', 'oldPassword', 'newPassword'],
];

test.describe('family back ends of the demonstration editions', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  // One test per row. The field names become computed keys: FENDRIL's body is `{ oldpassword,
  // newpassword }`, ORVANT's `{ oldPassword, newPassword }`.
  for (const [edition, path, current, next] of PASSWORD_CHANGES) {
    test(`the ${edition} password change succeeds with the current password only`, async ({ request }) => {
      // A wrong current password is still answered with 200, as `ok` requires; only `success`
      // tells the refusal.
      expect(
        await json(request, edition, 'POST', path, { [current]: 'Autre-2026!', [next]: NEW_PASSWORD }),
      ).toEqual({ success: false });
      expect(
        await json(request, edition, 'POST', path, { [current]: PASSWORD, [next]: NEW_PASSWORD }),
      ).toEqual({ success: true });
    });
  }

  test('reimbursement files: the Velnor PDF and the IRZA export by period', async ({ request }) => {
    await pdf(request, 'VELNOR', 'GET', '/datas/VELNOR/decomptePDF');
    const periods = await json(request, 'IRZA', 'GET', '/datas/IRZA/paybackExportDepth');
    // An empty list would let the loop below pass without checking anything, and would leave
    // `periods[0]` undefined.
    expect(periods.length).toBeGreaterThan(0);
    // Sorted keys make the comparison exact but free of order: a missing or an extra field fails.
    for (const period of periods) expect(Object.keys(period).sort()).toEqual(['startDate', 'title']);
    await pdf(request, 'IRZA', 'POST', '/datas/IRZA/paybackExport', {
      password: PASSWORD,
      start: periods[0].startDate,
    });
  });

  test('the other requests of the settings and contract pages', async ({ request }) => {
    expect(await json(request, 'IRZA', 'POST', '/user/IRZA/deleteAccount', { message: 'Au revoir' })).toEqual(
      {
        success: true,
      },
    );
    expect(await json(request, 'FENDRIL', 'POST', '/user/PRELUDA/deleteAccount', { message: '' })).toEqual({
      success: true,
    });
    expect(
      await json(request, 'FENDRIL', 'POST', '/user/PRELUDA/setEmail', {
        mutuelle: 'FENDRIL',
        login: '12345678',
        password: PASSWORD,
        email: 'jeanne@example.fr',
      }),
    ).toEqual({ success: true });
    const { result } = await json(request, 'BLUT', 'POST', '/datas/PRELUDA/BLUT/getGuaranteeFile', {
      mutuelle: 'BLUT',
      contrat: 'C-1',
    });
    // Reading `result[0]` also requires at least one file: `Object.keys` throws on undefined.
    expect(Object.keys(result[0]).sort()).toEqual(['name', 'path']);
    await pdf(request, 'BLUT', 'POST', '/datas/PRELUDA/BLUT/openGuaranteeFile', {
      mutuelle: 'BLUT',
      name: result[0].name,
    });
    expect(
      (await json(request, 'ORVANT', 'GET', '/datas/ORVANT/contract-change/session-nonce')).nonce,
    ).toBeTruthy();
  });

  test('the Corbile statements are drawn from its contracts and background', async ({ request }) => {
    const record = await json(request, 'CORBILE', 'GET', '/datas/CORBILE/getContracts');
    expect(record.me).toBeTruthy();
    expect(Array.isArray(record.contracts)).toBe(true);
    // The whole reply is one JSON string holding a data URI, not an object with a field.
    expect(await json(request, 'CORBILE', 'GET', '/datas/CORBILE/getPaymentBackground')).toMatch(
      /^data:image\//,
    );
    const { path } = await json(request, 'CORBILE', 'GET', '/datas/CORBILE/checkGuaranteeFile/G1');
    expect(path).toBeTruthy();
    await pdf(request, 'CORBILE', 'GET', '/datas/CORBILE/getGuaranteeFile/G1');
    expect(
      await json(request, 'CORBILE', 'POST', '/datas/CORBILE/message/', {
        numAdherent: '12345678',
        type: 'email',
      }),
    ).toEqual({ success: true });
  });
});
