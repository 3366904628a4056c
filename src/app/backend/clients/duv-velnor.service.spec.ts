/*
 * Checks, without a real server, which HTTP requests DuvService and VelnorService send and how
 * DuvService turns replies into cards and error texts. Each test builds a bed for one client code,
 * calls a service method, then compares the captured request with the expected method, address and
 * body. Where a call needs several requests, the test answers them one by one in the order the
 * service sends them. Simple endpoints are grouped in tables, one row per method.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { clientBed, verifyClientBed, wire } from '../../../testing/http-wire.testing';
import { formatSearchDate } from '../../core/ui/format-search-date';
import { DuvService } from './duv.service';
import { VelnorService } from './velnor.service';
import { attachedDocument } from '../../../testing/attached-document.testing';

/**
 * The bed must exist before the services are injected: DuvService reads the client code from the
 * environment while it is being constructed, so a later change of code would not reach its bodies.
 */
function setup(mutuelleCode: string) {
  const http = clientBed(mutuelleCode);
  return { duv: TestBed.inject(DuvService), velnor: TestBed.inject(VelnorService), http };
}

// Registered outside both describe blocks, so it runs after the tests of each service.
afterEach(verifyClientBed);

/**
 * A member record as the back end spells it. `statut` ends up as the card person's rank and
 * `insee` as the card's id; the last name is the same for everyone.
 */
const person = (prenom: string, statut: string, insee: string) => ({
  ADH_PRENOM: prenom,
  ADH_NOM: 'Durand',
  ADH_INSEE: insee,
  ADH_STATUT: statut,
});

describe('DuvService', () => {
  // The contracts are requested only once the member reply has arrived, so the two flushes can't
  // be swapped. The first contract has three people and the second has one, which gives 3 + 1 = 4
  // cards.
  it('one card per person of each contract, in order; the third card asks its PDF with ADH_STATUS', async () => {
    const { duv, http } = setup('DUV');
    const result = firstValueFrom(duv.getCards());
    http.expectOne('/datas/getInfoAdherent').flush([person('Anne', 'A', '2')]);
    http
      .expectOne('/datas/getAllContrat')
      .flush([
        { details: [person('Anne', 'A', '2'), person('Paul', 'C', '1'), person('Lou', 'E', '3')] },
        { details: [person('Anne', 'A', '2')] },
      ]);
    const cards = await result;
    // Anne is in both contracts and appears twice with the same id: cards are neither merged nor
    // sorted, and an id is not unique in the list.
    expect(cards.map((c) => [c.id, c.name, c.persons.length, c.hasDatamatrix])).toEqual([
      ['2', 'Anne', 1, false],
      ['1', 'Paul', 1, false],
      ['3', 'Lou', 1, false],
      ['2', 'Anne', 1, false],
    ]);
    // The whole card is compared here, to pin the rank taken from ADH_STATUT and the null
    // datamatrixValues.
    expect(cards[2]).toEqual({
      id: '3',
      name: 'Lou',
      persons: [{ firstname: 'Lou', lastname: 'Durand', socialSecurityNumber: '3', rank: 'E' }],
      hasDatamatrix: false,
      datamatrixValues: null,
    });
    // The rank was read from ADH_STATUT but leaves under ADH_STATUS. The spelling differs between
    // reply and request, and both must stay as they are.
    expect(wire(duv.getCardPdf(cards[2].persons[0].rank), http)).toMatchObject({
      url: '/datas/getCarteFENDRIL',
      body: { mutuelle: 'DUV', adherent: { ADH_STATUS: 'E' } },
    });
  });

  // A null third column means that no contract request is expected: with an empty member list the
  // result must come without it. An empty list there means the request is made and answered with
  // no contract.
  it.each([
    ['no member', [], null],
    ['no contract', [person('Anne', 'A', '2')], []],
  ])('%s: no card', async (_case, members, contracts) => {
    const { duv, http } = setup('DUV');
    const result = firstValueFrom(duv.getCards());
    http.expectOne('/datas/getInfoAdherent').flush(members);
    if (contracts) http.expectOne('/datas/getAllContrat').flush(contracts);
    expect(await result).toEqual([]);
  });

  // The body always has three picture slots. The first has no number, the next ones end in 1 and
  // 2, and an unused slot is sent as null rather than left out.
  it('a message with two pictures sends two images with their suffixes, the third as null', () => {
    const { duv, http } = setup('DUV');
    // The first name contains two dots, which shows that the suffix starts at the last one:
    // "ordonnance.photo.jpg" gives ".jpg".
    const docs = [
      attachedDocument('ordonnance.photo.jpg', { base64: 'data:image/jpeg;base64,AA' }),
      attachedDocument('facture.png', { base64: 'data:image/png;base64,BB' }),
    ];
    const dossier = { DOS_ID: 3, DOS_LIBELLE: 'Remboursement' };
    expect(wire(duv.sendMessage(null, 'Objet', dossier, 'Texte', docs), http)).toMatchObject({
      url: '/datas/envoiMessageFENDRILV2',
      body: {
        conversation: null,
        objet: 'Objet',
        dossier,
        commentaire: 'Texte',
        image: 'data:image/jpeg;base64,AA',
        image1: 'data:image/png;base64,BB',
        image2: null,
        suffixe: '.jpg',
        suffixe1: '.png',
        suffixe2: null,
      },
    });
  });

  // Each row holds the call, the address and the body. Key spelling matters: changePasswordDuv
  // sends oldPassword, while changePassword sends oldpassword. In setMail the first argument, the
  // new address, goes under `email` and the login goes under `mail`; swapping them would exchange
  // the two.
  it.each([
    [
      (s: DuvService) => s.inscriptionPhase1('1', 'C', { model: 'm' }),
      '/user/inscriptionPhase1FENDRIL',
      { identifiant: '1', code: 'C', mutuelle: 'DUV', model: 'm' },
    ],
    [
      (s: DuvService) => s.regenPasswordViaMail('a@b.fr', 'C'),
      '/user/regenPasswordViaMail',
      { email: 'a@b.fr', code: 'C', mutuelle: 'DUV' },
    ],
    [
      (s: DuvService) => s.authentifier('C', 'tmp'),
      '/user/authentifierFENDRIL',
      { code: 'C', password: 'tmp', mutuelle: 'DUV' },
    ],
    [
      (s: DuvService) => s.changePasswordDuv('J', 'tmp', 'new'),
      '/user/changePasswordDUV',
      { jeton: 'J', oldPassword: 'tmp', newPassword: 'new', mutuelle: 'DUV' },
    ],
    [
      (s: DuvService) => s.changePassword('login', 'a', 'b'),
      '/user/changePasswordFENDRIL',
      { email: 'login', oldpassword: 'a', newpassword: 'b', mutuelle: 'DUV' },
    ],
    [
      (s: DuvService) => s.setMail('new@b.fr', 'login', 'pw'),
      '/datas/setMailDUV',
      { mutuelle: 'DUV', mail: 'login', passe: 'pw', email: 'new@b.fr' },
    ],
    [(s: DuvService) => s.getConversationFENDRIL(), '/datas/getConversationFENDRIL', { archive: '0' }],
    [(s: DuvService) => s.getReleves(), '/datas/getRelevesFENDRIL', { mutuelle: 'DUV' }],
    [
      (s: DuvService) => s.getMySanteClairLink('accueil', 'login', 'pw'),
      '/datas/mySanteClair',
      { mutuelle: 'DUV', rubrique: 'accueil', mail: 'login', passe: 'pw' },
    ],
    [
      (s: DuvService) => s.getMemberDocument('login', 'pw', 'releves', 'D1'),
      '/datas/DUV/getMemberDocument',
      { mutuelle: 'DUV', mail: 'login', passe: 'pw', endpoint: 'releves', documentId: 'D1' },
    ],
  ])('POST %#', (call, url, body) => {
    // "%#" in the title is the row's index, so inserting a row renumbers the titles after it.
    const { duv, http } = setup('DUV');
    expect(wire(call(duv), http)).toMatchObject({ method: 'POST', url, body });
  });

  // The client code travels in the path here, not in a JSON body as in the POST requests above.
  it('the Santéclair page content is read by GET with the client code', () => {
    const { duv, http } = setup('DUV');
    expect(wire(duv.getMysanteClairPageContent(), http)).toMatchObject({
      method: 'GET',
      url: '/openDatas/getMysanteclair/DUV',
    });
  });

  // Text after "#" is what the user sees. Without a "#" there is no sentence to show, so the
  // fallback "repli" is returned. No request is involved.
  it.each([
    [{ message: 'jeton.invalid#Le lien a expiré' }, 'Le lien a expiré'],
    [{ message: 'password.invalid' }, 'repli'],
  ])('cleanErrorMessage(%j)', (error, text) => {
    expect(setup('DUV').duv.cleanErrorMessage(error, 'repli')).toBe(text);
  });
});

describe('VelnorService', () => {
  // Months count from 0 in the Date constructor, so the second row runs from 5 January to 28
  // February 2025.
  it.each([
    ['without dates: both null', undefined, undefined],
    ['with dates: the shared search format', new Date(2025, 0, 5), new Date(2025, 1, 28)],
  ])('getDecompte %s', (_case, start, end) => {
    const { velnor, http } = setup('VELNOR');
    const sent = wire(velnor.getDecompte(true, 'Anne', null, start, end), http);
    expect(sent).toMatchObject({ method: 'POST', url: '/datas/VELNOR/payments' });
    // toEqual compares the complete body, so missing dates must be sent as explicit nulls and no
    // other key may appear.
    expect(sent.body).toEqual({
      mutuelle: 'VELNOR',
      filtreBeneficiaire: 'Anne',
      filtreActe: null,
      filtreDateDebut: start ? formatSearchDate(start) : null,
      filtreDateFin: end ? formatSearchDate(end) : null,
      premierAffichage: true,
    });
    // The expected dates come from formatSearchDate itself; this line also makes sure that the
    // value sent is a string.
    if (start) expect(sent.body.filtreDateDebut).toEqual(expect.any(String));
  });

  // The bed uses the code XEB while the path still says VELNOR: that segment is fixed and doesn't
  // follow the client code.
  it('the card PDF names no card: the same request whatever the card', () => {
    const { velnor, http } = setup('XEB');
    const first = wire(velnor.getCardPdf(), http);
    const second = wire(velnor.getCardPdf(), http);
    expect(first).toEqual(second);
    expect(first).toMatchObject({ method: 'GET', url: '/datas/VELNOR/card/', type: 'arraybuffer' });
  });

  // Rows add the HTTP method, and GET rows expect a null body. In the sendMessage row the path
  // ends in 14, so it is DOS_ID and not `id` that addresses the document type. Its body is a form,
  // shown as name and value pairs in the order they were added, with the file first.
  it.each([
    [
      (s: VelnorService) => s.resetPassword('a@b.fr'),
      'POST',
      '/user/VELNOR/resetPassword',
      { id: 'a@b.fr', mutuelle: 'VELNOR' },
    ],
    [
      (s: VelnorService) => s.confirmResetPassword('a@b.fr', '123', 'new'),
      'POST',
      '/user/VELNOR/confirmResetPassword',
      { id: 'a@b.fr', code: '123', password: 'new', mutuelle: 'VELNOR' },
    ],
    [
      (s: VelnorService) => s.getDecompteAccueil(),
      'POST',
      '/datas/VELNOR/paymentsHome',
      { mutuelle: 'VELNOR' },
    ],
    [
      (s: VelnorService) => s.sendCardPdf(2, 'a@b.fr'),
      'POST',
      '/datas/VELNOR/card/2/send',
      { email: 'a@b.fr' },
    ],
    [(s: VelnorService) => s.getCards(), 'GET', '/datas/VELNOR/cards', null],
    [(s: VelnorService) => s.getGuaranteeFile(), 'GET', '/datas/VELNOR/contracts/guarantee/', null],
    [(s: VelnorService) => s.getDecomptePdf(), 'GET', '/datas/VELNOR/decomptePDF', null],
    [
      (s: VelnorService) =>
        s.sendMessage('Sujet', { id: 1, DOS_ID: 14 }, 'Texte', [
          attachedDocument('a.pdf', { blob: new Blob(['a']) }),
        ]),
      'POST',
      '/datas/VELNOR/documents/14',
      [
        ['file', 'a.pdf'],
        ['subject', 'Sujet'],
        ['message', 'Texte'],
      ],
    ],
  ])('request %#', (call, method, url, body) => {
    const { velnor, http } = setup('VELNOR');
    expect(wire(call(velnor), http)).toMatchObject({ method, url, body });
  });
});
