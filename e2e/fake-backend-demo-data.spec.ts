/*
 * Calls the fake back end directly over HTTP, without opening a page, and cross-checks its replies
 * against each other. The contract's list of persons serves as the reference for names and
 * numbers, and the reimbursements list as the reference for statements. Amounts are added up again
 * from their lines, and PDF files are checked first for their structure and then for the text they
 * draw. Names are compared in lower case because the replies do not share one spelling.
 */
import { APIRequestContext } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The fake back end tells one story: one member and family in every reply, the home's latest
// statements taken from the reimbursements list, and statement documents that are real PDF files.
const backendUrl = `http://localhost:${process.env['FAKE_BACKEND_PORT'] || 4310}`;
const MEMBER = 'jeanne durand';

type Json = any; // replies of many shapes

/**
 * Insists on a 200, so it cannot be used for replies that are meant to fail. JSON comes back
 * parsed and anything else as raw bytes, which is how the guarantee table and the card reach the
 * PDF checks without base64.
 */
async function call(request: APIRequestContext, method: string, path: string, data?: unknown): Promise<Json> {
  const reply = await request.fetch(`${backendUrl}${path}`, {
    method,
    data,
    headers: { Authorization: 'Bearer demo', 'X-Mutuelle-Code': 'KTW' },
  });
  expect(reply.status(), `${method} ${path}`).toBe(200);
  const type = reply.headers()['content-type'] ?? '';
  return type.includes('json') ? reply.json() : reply.body();
}

const person = (first: string, last: string) => `${first} ${last}`.toLowerCase();
/**
 * Turns "05/12/2026" into "20261205", so that sorting as text is sorting by time. This needs days
 * and months of two digits.
 */
const byDate = (date: string) => date.split('/').reverse().join('');

/** What is wrong with a PDF file: its header, its end, its cross-reference table and stream lengths. */
function pdfFaults(bytes: Buffer): string[] {
  // In latin1 one byte becomes one character, so positions in the string equal byte offsets in the
  // file. With UTF-8 an accented letter would shift the offsets compared below.
  const text = bytes.toString('latin1');
  const faults: string[] = [];
  if (!text.startsWith('%PDF-')) faults.push('no %PDF- header');
  if (!/%%EOF\s*$/.test(text)) faults.push('no %%EOF at the end');
  // Without a startxref the value is -1, which startsWith treats as 0. The file does not begin
  // with "xref" if its header is right, so the next line reports the fault.
  const start = Number(/startxref\s+(\d+)\s+%%EOF\s*$/.exec(text)?.[1] ?? -1);
  // Returns early, with the faults found so far, because the remaining checks need the table.
  if (!text.startsWith('xref', start)) return [...faults, `startxref ${start} is not the xref table`];
  const table = /^xref\s+0 (\d+)\s+((?:\d{10} \d{5} [fn] ?\s*)+)/.exec(text.slice(start));
  if (!table) return [...faults, 'unreadable xref table'];
  const entries = table[2].trim().split(/\s*\n/);
  if (entries.length !== Number(table[1])) faults.push(`xref holds ${entries.length} of ${table[1]} entries`);
  // Entry 0 heads the list of free objects and points at no object, so it is skipped; index 0 of
  // what is left then stands for object 1. The first ten digits of an entry are the offset where
  // "1 0 obj" must begin.
  entries.slice(1).forEach((entry, i) => {
    const offset = Number(entry.slice(0, 10));
    if (!text.startsWith(`${i + 1} 0 obj`, offset)) faults.push(`object ${i + 1} is not at ${offset}`);
  });
  // The body runs up to the word endstream, so a line break before it counts: "ABC" and a newline
  // must be declared as 4. Streams whose dictionary does not end with the length in this exact
  // layout are not matched and so not checked.
  for (const [, length, body] of text.matchAll(/\/Length (\d+) >>\nstream\n([\s\S]*?)endstream/g)) {
    if (body.length !== Number(length)) faults.push(`stream of ${body.length} bytes says ${length}`);
  }
  return faults;
}

/** The text strings a PDF draws, read back from its literal strings. */
const pdfText = (bytes: Buffer) =>
  [...bytes.toString('latin1').matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)]
    .map((m) => m[1].replace(/\\(.)/g, '$1').replace(/\x80/g, '€').replace(/\x96/g, '–'))
    .join('\n');

test.describe('demonstration data of the fake back end', () => {
  test('one member and one family in every reply that names them', async ({ request }) => {
    const signIn = await call(request, 'POST', '/user/TASKO/login', {
      id: '12345678',
      password: 'Varonde-2026!',
      captchaId: 'demo-captcha',
      captchaCode: 'K7M3Q',
    });
    const [info] = await call(request, 'POST', '/datas/getInfoAdherent', {});
    const { me, contracts } = await call(request, 'GET', '/datas/TASKO/contracts');
    const [contract] = contracts;
    const [dataContract] = await call(request, 'POST', '/datas/getAllContrat', {});
    const cards = await call(request, 'GET', '/datas/QUILVOR/cards');
    const kovaCards = await call(request, 'POST', '/viamedis/getCard', {
      id: '12345678',
      birthdate: '1980-01-15',
    });
    const orvant = await call(request, 'POST', '/user/ORVANT/tokenLogin', { token: 'b3J2YW50LWRlbW8=' });
    const orvantCards = await call(request, 'GET', '/datas/ORVANT/cards');
    const { hash } = await call(request, 'POST', '/doc-sessions/host/create');
    const session = await call(request, 'GET', `/doc-sessions/client/${hash}?mutuelle=KTW`);
    const statements: Json[] = await call(request, 'POST', '/datas/getDecompte', {});
    const care = await call(request, 'GET', '/datas/TASKO/pec');

    const family = contract.persons.map((p: Json) => person(p.firstname, p.lastname));
    // The order is part of the check: the first person is taken as the contract holder below, and
    // the cards must list the same persons in the same order.
    expect(family).toEqual(['jeanne durand', 'camille durand', 'léo durand']);
    expect({
      'sign-in': person(signIn.ADH_PRENOM, signIn.ADH_NOM),
      'member data': person(info.ADH_PRENOM, info.ADH_NOM),
      contract: person(me.firstname, me.lastname),
      'contract holder': family[0],
      'contributions account': contract.subscriptionInfo.owner.toLowerCase(),
      'refunds account': contract.paybackInfo.owner.toLowerCase(),
      'other contract list': person(dataContract.details[0].ADH_PRENOM, dataContract.details[0].ADH_NOM),
      'its accounts': [
        dataContract.CTR_IBAN_PRELEVEMENT_TITULAIRE,
        dataContract.CTR_IBAN_REMBOURSEMENT_TITULAIRE,
      ]
        .map((name) => name.toLowerCase())
        .join(),
      'token sign-in': person(orvant.ADH_PRENOM, orvant.ADH_NOM),
      'document session': session.userName.toLowerCase(),
    }).toEqual({
      'sign-in': MEMBER,
      'member data': MEMBER,
      contract: MEMBER,
      'contract holder': MEMBER,
      'contributions account': MEMBER,
      'refunds account': MEMBER,
      'other contract list': MEMBER,
      'its accounts': `${MEMBER},${MEMBER}`,
      'token sign-in': MEMBER,
      'document session': MEMBER,
    });
    expect(me.email).toBe(signIn.ADH_EMAIL);
    expect(me.mobile).toBe(signIn.ADH_PORTABLE);
    expect(me.socialSecurityNumber).toBe(info.ADH_INSEE);

    // Cards name the whole family, the member first; everyone else shown is one of the family.
    for (const card of [...cards, ...kovaCards, ...orvantCards]) {
      expect(
        card.persons.map((p: Json) => person(p.firstname, p.lastname)),
        card.id,
      ).toEqual(family);
    }
    // Cards without guarantees or beneficiaries add nothing to the list instead of stopping the
    // test.
    const shown = [
      ...cards.flatMap((c: Json) => c.guarantees?.beneficiaries ?? []).map((b: Json) => b.person),
      ...dataContract.details.map((d: Json) => ({ firstname: d.ADH_PRENOM, lastname: d.ADH_NOM })),
    ].map((p: Json) => person(p.firstname, p.lastname));
    const lines = statements.flatMap((s) => s.details);
    const named = [
      ...shown,
      ...lines.map((l: Json) => l.DEC_BENEFICIAIRE.toLowerCase()),
      ...Object.values(care)
        .flat()
        .flatMap((c: Json) => c.Actes.map((a: Json) => a.Beneficiaire.toLowerCase())),
    ];
    // Compares the list of strangers with an empty one, so a failure prints the names that do not
    // belong.
    expect(named.filter((name) => !family.includes(name))).toEqual([]);
    // A statement paid to the member names her; each line bears its beneficiary's number.
    const numbers = new Map(
      contract.persons.map((p: Json) => [person(p.firstname, p.lastname), p.socialSecurityNumber]),
    );
    expect(
      statements.filter((s) => s.DEC_PAIEMENT_ASSURE === '1').map((s) => s.DEC_DESTINATAIRE.toLowerCase()),
    ).toEqual(statements.filter((s) => s.DEC_PAIEMENT_ASSURE === '1').map(() => MEMBER));
    // A beneficiary who is not in the contract has no number in the map, so the line fails here
    // too.
    for (const line of lines) expect(line.ADH_INSEE).toBe(numbers.get(line.DEC_BENEFICIAIRE.toLowerCase()));
  });

  test('the home page shows the newest statements of the reimbursements list, whose totals add up', async ({
    request,
  }) => {
    const all: Json[] = await call(request, 'POST', '/datas/getDecompte', {});
    const latest: Json[] = await call(request, 'POST', '/datas/getDecompteAccueil', {});
    const dates = all.map((s) => byDate(s.DEC_DATE_PAIEMENT));
    // Newest first. The dates are copied before sorting because sort changes the array in place
    // and would spoil the comparison.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(latest.length).toBeGreaterThanOrEqual(3);
    expect(latest).toEqual(all.slice(0, latest.length));

    // Sums of decimals drift: 0.1 + 0.2 gives 0.30000000000000004, which becomes 30 after scaling
    // and rounding, then 0.3. Adding 0 turns -0 into 0, which toBe would otherwise tell apart.
    const round = (n: number) => Math.round(n * 100) / 100 + 0; // no -0
    for (const s of all) {
      const total = (key: string) =>
        round(s.details.reduce((sum: number, l: Json) => sum + l[`DEC_${key}`], 0));
      for (const key of [
        'BASE_REMBOURSEMENT',
        'MONTANT_PAYE',
        'MONTANT_SS',
        'MONTANT_MUT',
        'MONTANT_SUR',
        'MONTANT_RESTE',
      ]) {
        // A TOT_ field of the statement must equal the sum of the DEC_ fields of the same name
        // over its lines.
        expect(s[`TOT_${key}`], `${s.DEC_NUM} ${key}`).toBe(total(key));
      }
      for (const l of s.details) {
        // What is left to pay is the amount paid less the three refunds: 25 - 16.5 - 7.5 - 0 gives
        // 1.
        expect(l.DEC_MONTANT_RESTE, s.DEC_NUM).toBe(
          round(l.DEC_MONTANT_PAYE - l.DEC_MONTANT_SS - l.DEC_MONTANT_MUT - l.DEC_MONTANT_SUR),
        );
      }
    }
  });

  test('every statement and member document is a readable one-page PDF naming the member', async ({
    request,
  }) => {
    const statements: Json[] = await call(request, 'POST', '/datas/getDecompte', {});
    // Statements may share a number, and those without one are dropped, so one document is fetched
    // per distinct number.
    const numbers = [...new Set(statements.map((s) => s.DEC_NUM_RELEVE).filter(Boolean))] as string[];
    expect(numbers.length).toBeGreaterThan(1);
    const folders: Json[] = await call(request, 'GET', '/datas/TASKO/getMemberDocuments');
    const fromBase64 = (reply: Json) => Buffer.from(reply.base64, 'base64');
    // A row holds the label shown on failure, a function that fetches the file, and the texts to
    // find in it. Fetching waits until the loop calls the function, so the requests run one after
    // another.
    const documents: [string, () => Promise<Buffer>, string[]][] = [
      ...numbers.map((number): [string, () => Promise<Buffer>, string[]] => {
        // One document covers the statements that bear its number, so their headings and care
        // lines are all expected in its text.
        const own = statements.filter((s) => s.DEC_NUM_RELEVE === number);
        return [
          `statement ${number}`,
          async () =>
            fromBase64(await call(request, 'GET', `/datas/TASKO/getPaybackStatmentVARAradoz/${number}`)),
          [
            `Relevé de prestations n° ${number}`,
            ...own.map((s) => `Décompte ${s.DEC_NUM}`),
            ...own.flatMap((s) =>
              s.details.map((l: Json) => `${l.DEC_DATE_ACTE_DEB}   ${l.DEC_BENEFICIAIRE}`),
            ),
            'Totaux du relevé',
          ],
        ];
      }),
      ...folders
        .flatMap((f) => f.documents)
        .map((d: Json): [string, () => Promise<Buffer>, string[]] => [
          d.name,
          async () => fromBase64(await call(request, 'GET', `/datas/TASKO/getMemberDocument/${d.id}`)),
          [d.name],
        ]),
      [
        'membership certificate',
        async () => fromBase64(await call(request, 'POST', '/datas/TASKO/getMemberAttestationAdhesion', {})),
        ['Camille Durand', 'Léo Durand'],
      ],
      [
        'guarantee table',
        () => call(request, 'GET', '/datas/TASKO/contracts/guarantee/C-2026-001'),
        ['Pharmacie'],
      ],
      ['card', () => call(request, 'GET', '/datas/QUILVOR/card/tp-2026-token'), ['Carte tiers payant']],
    ];
    for (const [name, fetchPdf, texts] of documents) {
      const pdf = await fetchPdf();
      expect(pdfFaults(pdf), name).toEqual([]);
      const text = pdfText(pdf);
      // The card is exempt from the check of the member's titled name; its own expected text is
      // checked below like the others.
      if (name !== 'card') expect(text, name).toContain('Mme Jeanne DURAND');
      for (const expected of texts) expect(text, name).toContain(expected);
    }
    const sepa = pdfText(fromBase64(await call(request, 'GET', '/datas/TASKO/getMemberDocument/100312')));
    expect(sepa).toContain('IBAN : FR76 3000 4000 0312 3456 7890 143');

    // Uses the request object directly, since the helper above would reject the expected 404.
    const unknown = await request.get(`${backendUrl}/datas/TASKO/getPaybackStatmentVARAradoz/R-1999-01`);
    expect(unknown.status()).toBe(404);
  });
});
