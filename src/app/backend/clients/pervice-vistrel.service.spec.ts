/*
 * Covers the PDF definitions built for Corbile and the requests of the two clients, one used with
 * the Corbile code and one with Vistrel paths. The document tests call the builders directly and
 * compare the resulting texts and positions, so no PDF is drawn. The client tests go through
 * `setup`, which creates both services on one fake backend with a stubbed PDF maker. Most requests
 * are checked in tables, while the certificate and the promise-returning methods are answered step
 * by step.
 */
import { TestBed } from '@angular/core/testing';
import { clientBed, verifyClientBed, wire } from '../../../testing/http-wire.testing';
import { Utils } from '../../core/ui/utils';
import { PDF_MAKER } from '../pdf-maker.token';
import { certificateValidity, corbileCertificateDocument, corbileStatementDocument } from './corbile-pdf';
import { PerviceService } from './pervice.service';
import { VistrelService } from './vistrel.service';
import { attachedDocument } from '../../../testing/attached-document.testing';
import { LoadingService } from '../../core/ui/loading.service';

/**
 * Shared by the whole file; a test that needs a file back gives `createPdf` its return value
 * first.
 */
const pdf = { createPdf: vi.fn() };

function setup(mutuelleCode: string) {
  // The token's value is an async function that yields the maker, not the maker itself, so the
  // client has to call and await it.
  const http = clientBed(mutuelleCode, { providers: [{ provide: PDF_MAKER, useValue: async () => pdf }] });
  return { pervice: TestBed.inject(PerviceService), vistrel: TestBed.inject(VistrelService), http };
}

afterEach(() => {
  verifyClientBed();
  // Puts back the spied loading and console methods, which are patched on shared objects and would
  // otherwise stay replaced in later tests.
  vi.restoreAllMocks();
});

/**
 * Column 2 has no text here, and "Nature prestation" in the expected header is not in this list,
 * so that heading does not come from these texts.
 */
const texts = {
  decompteHeaderCol0PDF: 'Total',
  decompteHeaderCol1PDF: 'Montant\npayé',
  decompteHeaderCol3PDF: 'Part SS',
  decompteHeaderCol4PDF: 'Part mutuelle',
  decompteHeaderCol5PDF: 'Autres',
  decompteLabelActeBenef: 'Bénéficiaire :',
  decompteLabelActeInsee: 'N° SS :',
};

describe('Corbile documents', () => {
  // JavaScript months count from 0, so the middle rows are 31 May and 1 June. That is the
  // boundary: up to the end of May the certificate ends on 30 June of the same year, from 1 June
  // on 30 June of the next.
  it.each([
    [new Date(2026, 0, 1), '30 juin 2026'],
    [new Date(2026, 4, 31), '30 juin 2026'],
    [new Date(2026, 5, 1), '30 juin 2027'],
    [new Date(2026, 11, 31), '30 juin 2027'],
  ])('a certificate made on %s is valid until %s', (now, until) => {
    expect(certificateValidity(now)).toBe(until);
  });

  it('the certificate texts sit at their fixed places, bold', () => {
    const member = { lastname: 'MARTIN', firstname: 'Claire', id: '000123', birthdate: '02/03/1980' };
    const doc = corbileCertificateDocument(
      member,
      '3 rue des Lilas\n75011 Paris',
      'data:image/png;base64,AA',
      new Date(2026, 2, 4),
    );
    // Flattens each text block to a row, so that wording, place, size and weight are compared
    // together and in order.
    const placed = (
      doc.content as {
        text: string;
        absolutePosition: { x: number; y: number };
        fontSize: number;
        bold: boolean;
      }[]
    ).map((t) => [t.text, t.absolutePosition.x, t.absolutePosition.y, t.fontSize, t.bold]);
    // The member number is expected twice, at two places. The day is padded to two digits ("04
    // mars"), and a date in March falls before June, hence the validity in the same year.
    expect(placed).toEqual([
      ['MARTIN Claire\n3 rue des Lilas\n75011 Paris', 350, 140, 11, true],
      ['000123', 83, 259, 9, true],
      ['000123', 276, 435, 9, true],
      ['MARTIN Claire né(e) le 02/03/1980', 65, 402, 11, true],
      ['Le 04 mars 2026', 174, 670, 9, true],
      ['30 juin 2026', 306, 643, 9, true],
    ]);
    // Positions are absolute, so they hold only if the background image keeps its size and the
    // page stays as it is.
    expect(doc.pageMargins).toEqual([30, 110, 30, 120]);
    expect(doc.background).toMatchObject({
      image: 'data:image/png;base64,AA',
      fit: [595.28, 841.89],
      alignment: 'center',
    });
  });

  // The statement number appears in two forms: "457" without its zeros beside the recipient, and
  // "000457" in full after "Relevé n°". The member number in the heading comes from the first
  // line, not from the statement itself.
  it('the statement: heading of the first line, number without leading zeros in the sub-heading', () => {
    const statement = {
      Numero: '000457',
      Destinataire: 'Claire MARTIN',
      DatePaiement: '12/02/2026',
      TotalPaye: 30,
      TotalSecuriteSociale: 17.5,
      TotalMutuelle: 12.5,
      TotalSurcomplementaire: 0,
      Lignes: [
        {
          NumeroAdh: '123',
          DateDebutActe: '01/02/2026',
          Acte: 'Consultation',
          Beneficiaire: 'Claire',
          Insee: '2800375',
          MontantPaye: 30,
          MontantSecuriteSociale: 17.5,
          MontantMutuelle: 12.5,
          MontantSurcomplementaire: 0,
        },
      ],
    };
    // The cast to never lets this short set of texts stand in for the full type the builder
    // expects.
    const content = corbileStatementDocument(statement, 'bg', texts as never).content as any[];
    expect(content.slice(0, 4).map((c) => c.text)).toEqual([
      'Adhérent n° 123',
      '457 - Claire MARTIN',
      'Relevé n° 000457',
      'Payé le 12/02/2026',
    ]);
    // Element 5 is the table of lines and element 6 the totals, so a block inserted before them
    // shifts these indexes.
    const [header, row] = content[5].table.body;
    expect(header.map((c: { text: string }) => c.text)).toEqual([
      'Nature prestation',
      'Montant\npayé',
      'Part SS',
      'Part mutuelle',
      'Autres',
    ]);
    expect(row[0].text).toBe('Soins du 01/02/2026\nConsultation\nBénéficiaire : Claire\nN° SS : 2800375');
    // The leading line break puts each amount on the second line of its cell. The expected amounts
    // go through the same formatter as the client would use, so this checks which value stands in
    // which column, not how a number is written. Zero is formatted like any other amount.
    expect(row.slice(1).map((c: { text: string }) => c.text)).toEqual(
      [30, 17.5, 12.5, 0].map((n) => '\n' + Utils.formatValeur(n)),
    );
    expect(content[6].table.body[0].map((c: { text: string }) => c.text)).toEqual([
      'Total',
      ...[30, 17.5, 12.5, 0].map((n) => Utils.formatValeur(n)),
    ]);
  });

  // `Lignes` and the totals are missing altogether, and the builder must still return a document.
  // The heading keeps its label with nothing after it, and the totals table keeps its single row.
  it('a statement without lines: empty heading, header row only, totals row', () => {
    const content = corbileStatementDocument({ Numero: '12' }, 'bg', texts as never).content as any[];
    expect(content[0].text).toBe('Adhérent n° ');
    expect(content[5].table.body).toHaveLength(1);
    expect(content[6].table.body).toHaveLength(1);
  });
});

describe('PerviceService', () => {
  it('the certificate: overlay up while drawing, background from the back end, the made file returned', async () => {
    const { pervice, http } = setup('CORBILE');
    // Spying on the prototype catches the calls whichever instance the client was given, and keeps
    // a real overlay from opening.
    const present = vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined);
    const blob = new Blob(['%PDF'], { type: 'application/pdf' });
    // Imitates the part of the maker's result used here: a `getBlob` that resolves to the file.
    pdf.createPdf.mockReturnValue({ getBlob: async () => blob });
    const made = pervice.generateAttestationCorbileAsync(
      null,
      { lastname: 'A', firstname: 'B', id: '1', birthdate: '' },
      'x',
    );
    // There is no wait before this line, so the background request has to leave before the method
    // first pauses.
    const req = http.expectOne('/datas/CORBILE/attestation');
    expect(req.request.body).toBe('[]');
    req.flush({ img: 'data:image/png;base64,AA' });
    // `toBe` compares identity: the caller gets the very blob the maker produced, not a copy.
    expect(await made).toBe(blob);
    expect(present).toHaveBeenCalledWith('Recherche et chargement de votre attestation', 20000);
    expect(dismiss).toHaveBeenCalledOnce();
    // The first argument of the first call is the document definition, which must carry the image
    // from the reply.
    expect(pdf.createPdf.mock.calls[0][0].background.image).toBe('data:image/png;base64,AA');
  });

  // Two different failures, a 500 reply and a successful reply without `img`, have to end in the
  // same error text, so a caller needs to handle one case only.
  it.each([
    ['the background request fails', (req: any) => req.flush('no', { status: 500, statusText: 'Error' })],
    ['no background comes', (req: any) => req.flush({})],
  ])(
    'the certificate fails with "error-access-file" when %s, and the overlay closes',
    async (_case, answer) => {
      const { pervice, http } = setup('CORBILE');
      vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
      const dismiss = vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined);
      // Keeps the error expected in this test out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const made = pervice.generateAttestationCorbileAsync(null, {}, '');
      answer(http.expectOne('/datas/CORBILE/attestation'));
      await expect(made).rejects.toThrow('error-access-file');
      // Closing must happen on the failing path too; otherwise the overlay would stay over the
      // screen after the error.
      expect(dismiss).toHaveBeenCalledOnce();
    },
  );

  // The `updateContact` rows show that unused parts go as empty strings, not null, and that `type`
  // tells which change is meant. In the upload row a null type leaves the last path segment empty,
  // and the form is listed as name and value pairs, with a file shown by its name.
  it.each([
    [
      (s: PerviceService) => s.firstconnexion('1', '185', '01/01/1980', 'A', 'B'),
      'POST',
      '/user/firstConnexionCheckDataCorbile',
      { numAdh: '1', insee: '185', dateNaissance: '01/01/1980', nom: 'A', prenom: 'B', mutuelle: 'CORBILE' },
    ],
    [
      (s: PerviceService) => s.definePassword('1', 'p', '185'),
      'POST',
      '/user/definePasswordCorbile',
      { numAdh: '1', password: 'p', insee: '185', mutuelle: 'CORBILE' },
    ],
    [
      (s: PerviceService) => s.updateContact('login', 'phone', null, '0612'),
      'POST',
      '/datas/CORBILE/message/',
      { numAdherent: 'login', adresse: '', cp: '', ville: '', tel: '0612', email: '', type: 'phone' },
    ],
    [
      (s: PerviceService) =>
        s.updateContact('login', 'address', { street: '1 rue A', zipcode: '75001', city: 'Paris' }, null),
      'POST',
      '/datas/CORBILE/message/',
      {
        numAdherent: 'login',
        adresse: '1 rue A',
        cp: '75001',
        ville: 'Paris',
        tel: '',
        email: '',
        type: 'address',
      },
    ],
    [(s: PerviceService) => s.getContracts(), 'GET', '/datas/CORBILE/getContracts', null],
    [(s: PerviceService) => s.getPaymentBackground(), 'GET', '/datas/CORBILE/getPaymentBackground', null],
    [(s: PerviceService) => s.getCards(), 'GET', '/datas/CORBILE/cards', null],
    [(s: PerviceService) => s.getCardPdf('7'), 'GET', '/datas/CORBILE/card/7', null],
    [(s: PerviceService) => s.getGuaranteeFile('G1'), 'GET', '/datas/CORBILE/getGuaranteeFile/G1', null],
    [(s: PerviceService) => s.checkGuaranteeFile('G1'), 'GET', '/datas/CORBILE/checkGuaranteeFile/G1', null],
    [
      (s: PerviceService) =>
        s.submitDocument(null, [attachedDocument('a.pdf', { blob: new Blob(['a']) })], 't'),
      'POST',
      '/datas/CORBILE/documents/',
      [
        ['file', 'a.pdf'],
        ['text', 't'],
      ],
    ],
  ])('request %#', (call, method, url, body) => {
    const { pervice, http } = setup('CORBILE');
    // The response type is not compared here, so these rows do not tell whether a card is fetched
    // as bytes or as JSON.
    expect(wire(call(pervice), http)).toMatchObject({ method, url, body });
  });
});

describe('VistrelService', () => {
  // The known code is translated whether it comes under `message` or `status`. An unknown code is
  // returned as it stands rather than replaced by the fallback, which is used when there is no
  // error object.
  it.each([
    [{ message: 'id.already-exist' }, 'Votre inscription à l’espace extranet a déjà été finalisée'],
    [{ message: 'id.not-found' }, 'id.not-found'],
    [{ status: 'id.already-exist' }, 'Votre inscription à l’espace extranet a déjà été finalisée'],
    [null, 'repli'],
  ])('cleanErrorMessage(%j) gives %s', (error, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(setup('VISTREL').vistrel.cleanErrorMessage(error, 'repli')).toBe(text);
  });

  it('services and the benefits address are awaited by the service', async () => {
    // The bed is given another mutuelle code, yet the addresses below still contain VISTREL: that
    // part of the path is fixed and not built from the environment.
    const { vistrel, http } = setup('GANDRO');
    const services = vistrel.getServices();
    // These methods return promises, but the request is already out when they return, so it can be
    // answered at once; awaiting first would hang.
    http.expectOne('/datas/VISTREL/services/').flush([{ id: 1 }]);
    expect(await services).toEqual([{ id: 1 }]);
    const url = vistrel.getSSOAvantagesUrl('12 3');
    // The blank in "12 3" must arrive as "%20" in the query value. The reply is handed back whole,
    // so the caller reads `url` from it.
    http.expectOne('/datas/VISTREL/getSSOAvantagesUrl?adherent=12%203').flush({ url: 'https://a.example' });
    expect(await url).toEqual({ url: 'https://a.example' });
  });

  // Argument order matters, since most values are plain strings: phase 1 takes the first name
  // before the last name, and the third reset step takes the email before the id. "0042" keeps its
  // zeros because the number is sent as text. In the upload row the path ends in 9, the id of the
  // second argument, and without files the form holds the text alone.
  it.each([
    [(s: VistrelService) => s.getCards(), 'GET', '/datas/tpcards', null, 'json'],
    [(s: VistrelService) => s.getCard(5), 'GET', '/datas/tpcard/5', null, 'arraybuffer'],
    [
      (s: VistrelService) => s.sendCardPdf(5, 'a@b.fr'),
      'POST',
      '/datas/tpcard/5/send',
      { email: 'a@b.fr' },
      'json',
    ],
    [
      (s: VistrelService) => s.decomptePdf('0042'),
      'POST',
      '/datas/VISTREL/decomptePdf',
      { numero: '0042', mutuelle: 'VISTREL' },
      'json',
    ],
    [
      (s: VistrelService) => s.inscriptionPhase1('1', 'Anne', 'Roy', '285', { appversion: '1' }),
      'POST',
      '/user/VISTREL/registerStep1',
      {
        id: '1',
        firstName: 'Anne',
        lastName: 'Roy',
        socialSecurityNumber: '285',
        mutuelle: 'VISTREL',
        appversion: '1',
      },
      'json',
    ],
    [
      (s: VistrelService) => s.inscriptionPhase2('1', 'Anne', 'Roy', '285', 'p', 'a@b.fr'),
      'POST',
      '/user/VISTREL/registerStep2',
      {
        id: '1',
        firstName: 'Anne',
        lastName: 'Roy',
        socialSecurityNumber: '285',
        password: 'p',
        mail: 'a@b.fr',
        mutuelle: 'VISTREL',
      },
      'json',
    ],
    [
      (s: VistrelService) => s.resetPasswordStep1('1', 'a@b.fr'),
      'POST',
      '/user/VISTREL/resetPasswordStep1',
      { id: '1', email: 'a@b.fr', mutuelle: 'VISTREL' },
      'json',
    ],
    [
      (s: VistrelService) => s.resetPasswordStep2('1', '123', 't'),
      'POST',
      '/user/VISTREL/resetPasswordStep2',
      { id: '1', code: '123', token: 't', mutuelle: 'VISTREL' },
      'json',
    ],
    [
      (s: VistrelService) => s.resetPasswordStep3('a@b.fr', '1', 'p', 'p'),
      'POST',
      '/user/VISTREL/resetPasswordStep3',
      { email: 'a@b.fr', id: '1', password: 'p', passwordRepeat: 'p', mutuelle: 'VISTREL' },
      'json',
    ],
    [
      (s: VistrelService) => s.changePassword('login', 'a', 'b'),
      'POST',
      '/user/VISTREL/changePassword',
      { id: 'login', oldPassword: 'a', newPassword: 'b', mutuelle: 'VISTREL' },
      'json',
    ],
    [
      (s: VistrelService) => s.deleteAccount(''),
      'POST',
      '/user/VISTREL/deleteAccount',
      { message: '' },
      'json',
    ],
    [
      (s: VistrelService) => s.getMemberDocuments('login', 'pw'),
      'POST',
      '/datas/VISTREL/getMemberDocuments',
      { mail: 'login', passe: 'pw' },
      'json',
    ],
    [
      (s: VistrelService) => s.getMemberDocument('D 1'),
      'GET',
      '/datas/VISTREL/getMemberDocument/D%201',
      null,
      'json',
    ],
    [(s: VistrelService) => s.getContracts(), 'GET', '/datas/VISTREL/contracts', null, 'json'],
    [(s: VistrelService) => s.getDocumentTypes(), 'GET', '/datas/VISTREL/documents/types', null, 'json'],
    [(s: VistrelService) => s.getDebts(), 'GET', '/datas/VISTREL/debts', null, 'json'],
    [
      (s: VistrelService) => s.submitDocument({ id: 2 }, { id: 9 }, [], 't'),
      'POST',
      '/datas/VISTREL/documents/send/9',
      [['text', 't']],
      'json',
    ],
  ])('request %#', (call, method, url, body, type) => {
    // Each row gets its own bed, so a request from one row cannot satisfy the next.
    const { vistrel, http } = setup('VISTREL');
    // Object bodies are matched on the listed keys only, whereas the upload's pair list must match
    // in full, so an extra form field would fail that row.
    expect(wire(call(vistrel), http)).toMatchObject({ method, url, body, type });
  });
});
