/*
 * Follows an order through `submitOrder` with a fake service that logs each call with its
 * arguments. `draft` gives a complete order in which a test replaces some fields, and
 * `submitOrder` writes the account it obtains back into that same object, which the retry test
 * relies on. The cases are a new account, a known one, an order that fails and is sent again, and
 * a pharmacy that returns no account.
 */
import type { AttachedDocument } from '../../documents';
import { OrderDraft, submitOrder } from './pharmacy-order-submission';

const picture = (name: string): AttachedDocument => ({
  name,
  base64: 'data:image/jpeg;base64,AAEC',
  mime: 'image/jpeg',
  canPreview: true,
  previewBase64: null,
  blob: null,
  size: '3 o',
});

/**
 * Starts with neither account nor token, so the whole sequence runs unless a test overrides them;
 * `fields` is spread last and wins.
 */
const draft = (fields: Partial<OrderDraft> = {}): OrderDraft => ({
  pharmacyId: 'ph-1',
  hasAccount: false,
  accountId: null,
  male: false,
  firstname: 'Jeanne',
  lastname: 'Martin',
  phone: '0601020304',
  email: 'jeanne@example.test',
  meSoignerToken: null,
  pictures: [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')],
  comments: 'Pas de générique',
  day: '2026-12-29',
  hour: '09',
  drive: true,
  ...fields,
});

/** A service that records each call and may fail one of them. */
function fakeService(failOn?: string) {
  const calls: [string, ...unknown[]][] = [];
  // Moves on only when an upload succeeds, so the answers are p1, p2, p3 in the order of the
  // uploads.
  let prescription = 0;
  // Records the call before failing it, so a rejected call still shows in `calls`. Null means
  // success and lets the `??` of each method go on to its own answer; a rejected promise is not
  // null and is returned as it is.
  const step = (name: string, ...args: unknown[]) => {
    calls.push([name, ...args]);
    if (name === failOn) return Promise.reject(new Error(`${name} failed`));
    return null;
  };
  const service = {
    createAccount: (...args: unknown[]) => step('createAccount', ...args) ?? Promise.resolve({ id: 77 }),
    updateAccount: (...args: unknown[]) => step('updateAccount', ...args) ?? Promise.resolve({}),
    getAccountInfo: (...args: unknown[]) =>
      step('getAccountInfo', ...args) ?? Promise.resolve({ id: 77, token: 'tok-77' }),
    // Logs the type of the blob instead of the blob, which keeps the recorded call a plain list of
    // comparable values.
    addPrescription: (id: unknown, token: unknown, blob: Blob, name: string) =>
      step('addPrescription', id, token, blob.type, name) ?? Promise.resolve(`p${++prescription}`),
    postOrder: (...args: unknown[]) => step('postOrder', ...args) ?? Promise.resolve({}),
  };
  return { calls, service: service as never };
}

describe('order submission', () => {
  it('creates the account, reads its token, uploads each prescription in order, then posts the order', async () => {
    const { calls, service } = fakeService();
    const said: string[] = [];
    const order = draft();
    await submitOrder(service, order, (text) => said.push(text));
    // Each stage feeds the next: the token read from the account goes into the uploads and the
    // order, and the three upload ids into the order. Day "2026-12-29" and hour "09" are joined
    // into "2026-12-29 09:00".
    expect(calls).toEqual([
      [
        'createAccount',
        'ph-1',
        {
          id: null,
          male: false,
          firstname: 'Jeanne',
          lastname: 'Martin',
          phone: '0601020304',
          email: 'jeanne@example.test',
        },
      ],
      ['getAccountInfo', 'ph-1'],
      ['addPrescription', 'ph-1', 'tok-77', 'image/jpeg', 'a.jpg'],
      ['addPrescription', 'ph-1', 'tok-77', 'image/jpeg', 'b.jpg'],
      ['addPrescription', 'ph-1', 'tok-77', 'image/jpeg', 'c.jpg'],
      ['postOrder', 'ph-1', 'tok-77', ['p1', 'p2', 'p3'], 'Pas de générique', '2026-12-29 09:00', true],
    ]);
    // Reading the token is not announced, so six calls give five texts here apart from none for
    // `getAccountInfo`.
    expect(said).toEqual([
      'Sauvegarde de vos informations personnelles',
      'Envoi de votre ordonnance (1/3)',
      'Envoi de votre ordonnance (2/3)',
      'Envoi de votre ordonnance (3/3)',
      'Finalisation de votre commande',
    ]);
  });

  it('updates a known account, skips the token read and sends no slot when none is chosen', async () => {
    const { calls, service } = fakeService();
    const said: string[] = [];
    await submitOrder(
      service,
      draft({
        hasAccount: true,
        accountId: 5,
        meSoignerToken: 'tok-5',
        pictures: [picture('a.jpg')],
        day: null,
      }),
      (text) => said.push(text),
    );
    expect(calls.map(([name]) => name)).toEqual(['updateAccount', 'addPrescription', 'postOrder']);
    // Index 0 of a recorded call is its name, so arguments start at 1: here 2 is the account, and
    // 5 in the order below is the slot. The draft still has hour "09"; the missing day alone makes
    // the slot null.
    expect(calls[0][2]).toMatchObject({ id: 5 });
    expect(calls[2][5]).toBeNull();
    expect(said[0]).toBe('Mise à jour de vos informations personnelles');
  });

  it('after a failed order, a retry updates the account it created instead of creating it again', async () => {
    const failing = fakeService('postOrder');
    const order = draft({ pictures: [picture('a.jpg')] });
    await expect(submitOrder(failing.service, order, () => undefined)).rejects.toThrow('postOrder failed');
    // Account id and token are written to the draft as soon as they are known, before the uploads,
    // so they survive the failure of the last step.
    expect(order).toMatchObject({ hasAccount: true, accountId: 77, meSoignerToken: 'tok-77' });

    // The service is new but `order` is the same object, which is what carries the account over.
    // The picture is uploaded again, since upload ids are not kept in the draft.
    const retry = fakeService();
    await submitOrder(retry.service, order, () => undefined);
    expect(retry.calls.map(([name]) => name)).toEqual(['updateAccount', 'addPrescription', 'postOrder']);
    expect(retry.calls[0][2]).toMatchObject({ id: 77, firstname: 'Jeanne' });
  });

  it('fails when the pharmacy knows no account after saving it', async () => {
    const { service } = fakeService();
    // The account is created without error, but no token can be read afterwards, so the submission
    // stops before the first upload.
    (service as { getAccountInfo: () => Promise<null> }).getAccountInfo = () => Promise.resolve(null);
    await expect(submitOrder(service, draft(), () => undefined)).rejects.toThrow();
  });
});
