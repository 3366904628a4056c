/*
 * Checks the Preluda client against simulated HTTP replies, comparing what it sends and what it
 * builds with literal values. Card tests answer a chain of requests in which each reply decides
 * whether the next one is sent, then inspect the resulting cards. The other request tests make one
 * call each and compare its address and body. The cancellation text is tested first as a pure
 * function with a fixed date, then as the comment of a sent message. Each test calls setup for its
 * own service and HTTP controller, so the shared constants must stay unmodified.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { clientBed, verifyClientBed, wire } from '../../../testing/http-wire.testing';
import { cancellationComment } from './preluda-cancellation';
import { PreludaService } from './preluda.service';
import { attachedDocument } from '../../../testing/attached-document.testing';

/**
 * The default code is the one the expected bodies below carry as `mutuelle`. clientBed comes
 * before the injection because the first TestBed.inject freezes the test module's configuration.
 */
function setup(mutuelleCode = 'FENDRIL') {
  const http = clientBed(mutuelleCode);
  return { service: TestBed.inject(PreludaService), http };
}

/**
 * Only the first name and the status vary. The status is expected to come out unchanged as the
 * person's `rank` on a card.
 */
const person = (prenom: string, statut: string) => ({
  ADH_PRENOM: prenom,
  ADH_NOM: 'Martin',
  ADH_INSEE: '1850599123456',
  ADH_STATUT: statut,
});
/**
 * Claire is in both contracts and Léo only in the first, so a card that took its persons from the
 * wrong contract would show. CTR_ADH_NUM becomes the card's id and CTR_NOM its name.
 */
const contracts = [
  { CTR_ADH_NUM: 'A1', CTR_NOM: 'Santé Essentielle', details: [person('Claire', 'A'), person('Léo', 'E')] },
  { CTR_ADH_NUM: 'A2', CTR_NOM: 'Prévoyance', details: [person('Claire', 'A')] },
];

describe('PreludaService', () => {
  afterEach(verifyClientBed);

  describe('getCards', () => {
    /** Answers the member, contract and datamatrix requests in turn; gives the cards and the paths asked. */
    async function cards(code: string, members: unknown[], list: unknown[], datamatrix: unknown = null) {
      const { service, http } = setup(code);
      // firstValueFrom subscribes at once, so the first request is already pending when it is
      // looked up below. The promise is kept and awaited only after the replies, since awaiting it
      // here would wait forever.
      const result = firstValueFrom(service.getCards());
      const asked: string[] = [];
      const answer = (url: string, reply: unknown) => {
        const req = http.expectOne(url);
        asked.push(req.request.method + ' ' + url);
        // flush delivers the reply synchronously, and the service sends its next request during
        // that call. That is why the answers can follow one another without an await. The cast
        // lets an untyped reply fit flush's parameter.
        req.flush(reply as never);
      };
      answer('/datas/getInfoAdherent', members);
      // These conditions mirror where the service stops: an empty member list ends the chain after
      // one request, an empty contract list after two. expectOne throws when no request matches,
      // so a step that is not sent must not be looked up.
      if (members.length) answer('/datas/getAllContrat', list);
      if (members.length && list.length && datamatrix) answer('/datas/PRELUDA/datamatrix', datamatrix);
      // `asked` holds only the requests answered here. If the service waited for a further one,
      // `result` would stay pending and the test would time out.
      return { cards: await result, asked };
    }

    it.each([
      ['no member', [], contracts],
      ['no contract', [person('Claire', 'A')], []],
    ])('%s: no card, no datamatrix asked', async (_case, members, list) => {
      const { cards: got, asked } = await cards('FENDRIL', members, list);
      expect(got).toEqual([]);
      expect(asked.some((a) => a.includes('datamatrix'))).toBe(false);
    });

    it('two contracts give two cards in reply order, with the same datamatrix', async () => {
      const datamatrix = {
        datamatrixText: 'DM',
        datamatrixValues: { AMC: '123' },
        datamatrix: 'data:image/png;base64,AA',
      };
      const { cards: got, asked } = await cards('DASQUERE', [person('Claire', 'A')], contracts, datamatrix);
      expect(asked).toEqual([
        'POST /datas/getInfoAdherent',
        'POST /datas/getAllContrat',
        'GET /datas/PRELUDA/datamatrix',
      ]);
      // The member reply held only Claire, yet Léo is on card A1: the persons come from each
      // contract's `details`, not from the first request.
      expect(got.map((c) => [c.id, c.name, c.persons.map((p) => p.firstname + '/' + p.rank)])).toEqual([
        ['A1', 'Santé Essentielle', ['Claire/A', 'Léo/E']],
        ['A2', 'Prévoyance', ['Claire/A']],
      ]);
      expect(got[0].persons[0]).toEqual({
        firstname: 'Claire',
        lastname: 'Martin',
        socialSecurityNumber: '1850599123456',
        rank: 'A',
      });
      // Both cards carry the values of a single datamatrix reply; expectOne would have thrown on
      // two matching requests.
      for (const card of got) {
        expect(card).toMatchObject({
          hasDatamatrix: true,
          datamatrixValues: { AMC: '123' },
          datamatrix: datamatrix.datamatrix,
        });
      }
    });

    // `hasDatamatrix` follows the text alone. The reply is still an object, so the helper answers
    // the third request even though its text is empty.
    it('an empty datamatrix text: no datamatrix shown, values and image still passed', async () => {
      const datamatrix = { datamatrixText: '', datamatrixValues: { AMC: '1' }, datamatrix: 'img' };
      const { cards: got } = await cards(
        'FENDRIL',
        [person('Claire', 'A')],
        contracts.slice(0, 1),
        datamatrix,
      );
      expect(got[0]).toMatchObject({
        hasDatamatrix: false,
        datamatrixValues: { AMC: '1' },
        datamatrix: 'img',
      });
    });

    it.each(['BLUT', 'KOVA'])('%s never asks the datamatrix', async (code) => {
      const { cards: got, asked } = await cards(code, [person('Claire', 'A')], contracts);
      expect(asked).toHaveLength(2);
      expect(got[0].hasDatamatrix).toBe(false);
      expect(got[0].datamatrixValues).toBeNull();
      // The `in` test requires the key to be absent; a key present with the value undefined would
      // fail here but pass a toBeUndefined check.
      expect('datamatrix' in got[0]).toBe(false);
    });

    // The replies are written out because the helper can only send successes. No await separates
    // the failing flush from the expectation, so the rejection has a handler before it could be
    // reported as unhandled.
    it('a failing datamatrix fails the whole list', async () => {
      const { service, http } = setup('FENDRIL');
      const result = firstValueFrom(service.getCards());
      http.expectOne('/datas/getInfoAdherent').flush([person('Claire', 'A')]);
      http.expectOne('/datas/getAllContrat').flush(contracts);
      http.expectOne('/datas/PRELUDA/datamatrix').flush('boom', { status: 500, statusText: 'Error' });
      await expect(result).rejects.toMatchObject({ side: 'server', code: 500 });
    });
  });

  // Each row holds a name, the call, the expected path and the expected body. Device fields are
  // merged flat into the body, not nested. Some bodies carry no `mutuelle`, and the
  // openGuaranteeFile path keeps BLUT even though the client code is FENDRIL. The space in "A 1"
  // shows that the card id is encoded in the path.
  it.each([
    [
      'registerStep1',
      (s: PreludaService) => s.registerStep1('123', 'C1', { model: 'm', appversion: '2' }),
      '/user/PRELUDA/registerStep1',
      { identifiant: '123', code: 'C1', mutuelle: 'FENDRIL', model: 'm', appversion: '2' },
    ],
    [
      'registerStep2',
      (s: PreludaService) => s.registerStep2('J', 'P', 'a@b.fr', 'Q', 'R', true),
      '/user/PRELUDA/registerStep2',
      {
        jeton: 'J',
        password: 'P',
        mail: 'a@b.fr',
        questionSecrete: 'Q',
        reponseSecrete: 'R',
        isMailAutorise: true,
        mutuelle: 'FENDRIL',
      },
    ],
    [
      'resetPasswordStep2',
      (s: PreludaService) => s.resetPasswordStep2('J', { uuid: 'u' }),
      '/user/PRELUDA/resetPasswordStep2',
      { jeton: 'J', mutuelle: 'FENDRIL', uuid: 'u' },
    ],
    [
      'resetPasswordLogin',
      (s: PreludaService) => s.resetPasswordLogin('C', 'tmp'),
      '/user/PRELUDA/resetPasswordLogin',
      { code: 'C', password: 'tmp', mutuelle: 'FENDRIL' },
    ],
    [
      'resetPasswordStep3',
      (s: PreludaService) => s.resetPasswordStep3('J', 'C', 'tmp', 'new'),
      '/user/PRELUDA/resetPasswordStep3',
      { code: 'C', jeton: 'J', oldpassword: 'tmp', newpassword: 'new', mutuelle: 'FENDRIL' },
    ],
    [
      'changePassword (lower-case fields)',
      (s: PreludaService) => s.changePassword('login', 'old', 'new', { appversion: '2' }),
      '/user/PRELUDA/changePassword',
      { email: 'login', oldpassword: 'old', newpassword: 'new', mutuelle: 'FENDRIL', appversion: '2' },
    ],
    [
      'setEmail',
      (s: PreludaService) => s.setEmail('new@b.fr', 'login', 'pw'),
      '/user/PRELUDA/setEmail',
      { mutuelle: 'FENDRIL', login: 'login', password: 'pw', email: 'new@b.fr' },
    ],
    [
      'deleteAccount',
      (s: PreludaService) => s.deleteAccount(''),
      '/user/PRELUDA/deleteAccount',
      { message: '' },
    ],
    ['getCardPdf', (s: PreludaService) => s.getCardPdf(), '/datas/PRELUDA/getCard', { mutuelle: 'FENDRIL' }],
    [
      'sendCardPdf',
      (s: PreludaService) => s.sendCardPdf('A 1', 'a@b.fr'),
      '/datas/PRELUDA/sendCard/A%201',
      { email: 'a@b.fr' },
    ],
    ['getMessages', (s: PreludaService) => s.getMessages(), '/datas/PRELUDA/getMessages', { archive: '0' }],
    [
      'getAttachment',
      (s: PreludaService) => s.getAttachment(9),
      '/datas/PRELUDA/getMessageAttachement',
      { mutuelle: 'FENDRIL', id: 9 },
    ],
    [
      'getReleve',
      (s: PreludaService) => s.getReleve('R1'),
      '/datas/PRELUDA/getStatement',
      { mutuelle: 'FENDRIL', identifiant: 'R1' },
    ],
    [
      'getMemberDocument',
      (s: PreludaService) => s.getMemberDocument('login', 'pw', 'D1'),
      '/datas/PRELUDA/getMemberDocument',
      { mail: 'login', passe: 'pw', documentId: 'D1' },
    ],
    [
      'getGuaranteeGrid',
      (s: PreludaService) => s.getGuaranteeGrid('login', 'pw'),
      '/datas/PRELUDA/getMemberDocuments',
      { mail: 'login', passe: 'pw', guaranteeGrid: 1 },
    ],
    [
      'openGuaranteeFile',
      (s: PreludaService) => s.openGuaranteeFile('g.pdf'),
      '/datas/PRELUDA/BLUT/openGuaranteeFile',
      { mutuelle: 'FENDRIL', name: 'g.pdf' },
    ],
  ])('%s posts its body', (_name, call, url, body) => {
    const { service, http } = setup();
    expect(wire(call(service), http)).toMatchObject({ method: 'POST', url, body });
  });

  it('sendMessage: a null id sends a null conversation, an id a record; documents without their file object', () => {
    const { service, http } = setup();
    const doc = attachedDocument('a.pdf', {
      base64: 'data:application/pdf;base64,AA',
      mime: 'application/pdf',
      blob: new Blob(['x']),
    });
    // Everything except `blob` is expected in the body. A Blob has no useful JSON form, as
    // JSON.stringify turns it into an empty object, so the content travels in `base64`.
    const { blob: _blob, ...record } = doc;
    const heading = {
      DOS_ID: 0 as const,
      DOS_IDENTIFIANT: 'OB04',
      DOS_LIBELLE: 'Radiation',
      DOS_DOSSIER: 'GIA',
    };
    expect(wire(service.sendMessage(null, 'Objet', heading, 'c', [doc]), http).body).toEqual({
      conversation: null,
      object: 'Objet',
      heading,
      comment: 'c',
      documents: [record],
    });
    expect(wire(service.sendMessage('C7', 'Objet', null, 'c'), http).body.conversation).toEqual({
      identifiant: 'C7',
    });
  });

  describe('contract cancellation', () => {
    // Months count from zero, so this is 4 March 2026, 09:05 local time.
    const now = new Date(2026, 2, 4, 9, 5, 0);
    const form = {
      reason: { label: 'Décès', dateLabel: 'Date du décès' },
      contractId: 'C-12',
      date: '01/03/2026',
      user: {
        firstname: 'Jean <b>',
        lastname: 'Dupont & fils',
        id: '123',
        email: 'j@d.fr',
        phone: '0612345678',
      },
      comments: 'Merci <script>x</script>',
    };

    it('writes each line with its label and "<br>", member values escaped', () => {
      // The stamp is computed with the same call as the code under test, because the exact French
      // format depends on the runtime's locale data.
      const stamp = now.toLocaleString('fr-FR');
      // The comparison covers white space too: six spaces before each line, no "<br>" after the
      // comment, and four spaces after the last line break.
      expect(cancellationComment(form, now)).toBe(
        '<br>\n' +
          '      Demandeur : Jean &lt;b&gt; Dupont &amp; fils<br>\n' +
          '      N° adhérent : 123<br>\n' +
          '      N° contrat : C-12<br>\n' +
          '      Adresse email : j@d.fr<br>\n' +
          '      Téléphone : 0612345678<br>\n' +
          '      Motif de la demande de résiliation: Décès<br>\n' +
          "      Date de l'évènement du motif: 01/03/2026<br>\n" +
          `      Date de la demande : ${stamp}<br>\n` +
          '      Commentaire: Merci &lt;script&gt;x&lt;/script&gt;\n    ',
      );
    });

    // The form keeps its date, but without a `dateLabel` the event line is left empty.
    it('no date label, no contact, no reason, no comment: empty lines keep their "<br>"', () => {
      const text = cancellationComment(
        {
          ...form,
          reason: { label: null, dateLabel: null },
          user: { firstname: 'A', lastname: 'B', id: '1' },
          comments: '',
        },
        now,
      );
      const lines = text.split('\n');
      // Index 0 is the opening "<br>" and 1 to 3 are the applicant, member and contract lines, so
      // 4 to 8 run from the email to the request date. The fallback "<Aucun>" is escaped like a
      // real label.
      expect(lines.slice(4, 9)).toEqual([
        '      Adresse email : inconnue<br>',
        '      Téléphone : inconnue<br>',
        '      Motif de la demande de résiliation: &lt;Aucun&gt;<br>',
        '      <br>',
        `      Date de la demande : ${now.toLocaleString('fr-FR')}<br>`,
      ]);
      expect(text.endsWith('<br>\n      \n    ')).toBe(true);
    });

    it('is sent as a new message with its object, heading and documents', () => {
      const { service, http } = setup();
      const heading = {
        DOS_ID: 0 as const,
        DOS_IDENTIFIANT: 'A04',
        DOS_LIBELLE: 'Radiation',
        DOS_DOSSIER: 'G29',
      };
      const sent = wire(
        service.contractCancellation(
          { ...form, documents: [attachedDocument('acte.pdf', { base64: 'b' })] },
          heading,
        ),
        http,
      );
      expect(sent.url).toBe('/datas/PRELUDA/sendMessage');
      expect(sent.body).toMatchObject({
        conversation: null,
        object: 'Demande Radiation 3Zovir',
        heading,
        documents: [{ name: 'acte.pdf', base64: 'b' }],
      });
      // Only a fragment is compared, since no date is passed to the call and the request date in
      // the comment varies from run to run.
      expect(sent.body.comment).toContain('Demandeur : Jean &lt;b&gt;');
    });
  });

  // The text shown is the part after the first "#", up to a second one if present:
  // "login.refused#Votre compte est bloqué#E12" gives the middle part. `status` serves when there
  // is no `message`; a text without "#", an empty object or null gives the fallback.
  it.each([
    [{ message: 'login.refused#Votre compte est bloqué#E12' }, 'Votre compte est bloqué'],
    [{ message: 'key#Phrase seule' }, 'Phrase seule'],
    [{ status: 'key#Depuis le statut' }, 'Depuis le statut'],
    [{ message: 'password.invalid' }, 'repli'],
    [{}, 'repli'],
    [null, 'repli'],
  ])('cleanErrorMessage(%j) gives %s', (error, expected) => {
    const { service } = setup();
    expect(service.cleanErrorMessage(error, 'repli')).toBe(expected);
  });
});
