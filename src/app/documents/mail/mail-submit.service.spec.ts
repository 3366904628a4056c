/*
 * Runs a mail send from its checks to its closing alert, against a fake HTTP backend and stubbed
 * overlays, storage, loading and toaster. The stubs for the popover, the progress end and the
 * alerts push into one shared array, so a test can assert the sequence across services. Where an
 * upload is expected, submit is started without awaiting it, the request is caught and flushed,
 * and the outcome is awaited last; a send that ends earlier is awaited directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { StorageService } from '../../core/platform/storage.service';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import { FileService } from '../files/file.service';
import { rawProgressHandler } from '../files/progress-handler';
import { AttachedDocument } from '../upload/attached-document';
import { bankFieldError, initBankInfoForm } from './bank-details-form';
import { MailDocumentType } from './mail-document-type';
import { MailSubmission, MailSubmitService } from './mail-submit.service';

const bankSubject: MailDocumentType = {
  id: 2,
  name: 'Coordonnées bancaires',
  parentId: 0,
  subFolder: 'IBAN',
};
/**
 * The key iban makes submit ask for the code first. The id 21 differs from the subject's 2, so an
 * address ending in 21 proves that the sub-subject was used.
 */
const ibanSub: MailDocumentType = {
  id: 21,
  name: "Changement d'IBAN",
  parentId: 2,
  key: 'iban',
  subFolder: 'IBAN',
};
/**
 * Hides the DOM global of the same name throughout this spec. The blob starts as null because
 * submit fills it from base64 and mime before the upload.
 */
const document = (name: string): AttachedDocument => ({
  name,
  base64: 'data:application/pdf;base64,JVBERi0xLjQ=',
  mime: 'application/pdf',
  canPreview: true,
  previewBase64: null,
  blob: null,
  size: '8 o',
});

/**
 * KTW runs on the default test environment, which the rules treat as a Quilvor edition; another
 * code replaces the edition and the text of the missing-subject alert.
 */
function setUp(code = 'KTW') {
  const order: string[] = [];
  const loading = {
    presentLoadingPopover: vi.fn(async (text: string) => void order.push('popover:' + text)),
    hideLoadingPopover: vi.fn(async () => void order.push('hide')),
  };
  const toaster = { warning: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideEnvironment(
        code === 'KTW' ? {} : { mutuelleCode: code, mailEmptyAlertMessage: 'Choisissez un type' },
      ),
      { provide: LoadingService, useValue: loading },
      { provide: ToasterService, useValue: toaster },
      { provide: Overlays, useValue: { showAlert: vi.fn() } },
      {
        provide: StorageService,
        useValue: {
          get: vi.fn(async (key: string) => (key === 'loginResponse' ? { ADH_NUM: '12345678' } : null)),
        },
      },
      {
        provide: FileService,
        useValue: {
          getProgressHandler: (done: (body: unknown) => void) =>
            rawProgressHandler(done, (s) => s.kind === 'end' && order.push('end'), 'upload'),
        },
      },
    ],
  });
  const service = TestBed.inject(MailSubmitService);
  const http = TestBed.inject(HttpTestingController);
  const alerts = vi
    .mocked(TestBed.inject(Overlays).showAlert)
    .mockImplementation(async (header, message) => void order.push(`alert:${header}:${message}`));
  // A bare spy still calls the real method, which opens a modal, so a test that reaches the code
  // check gives it a result with mockResolvedValue.
  const verify = vi.spyOn(service, 'askForDoubleAuthentication');
  return { service, http, order, loading, toaster, alerts, verify };
}

/**
 * The defaults pass every check: a subject is chosen, there are no sub-subjects to pick from and
 * the message is filled. They also skip the code check, since sousType is null, and the bank form,
 * since isIbanChanging is false. Overrides come last in the spread and win.
 */
const submission = (overrides: Partial<MailSubmission>): MailSubmission => ({
  types: [bankSubject],
  sousTypes: [],
  type: bankSubject,
  sousType: null,
  message: 'Bonjour',
  documents: [],
  addDocument: true,
  isDepotDoc: false,
  isIbanChanging: false,
  bankInfoForm: null,
  ...overrides,
});

/** The request to the address, once the send has made it. */
async function sent(http: HttpTestingController, url: string): Promise<TestRequest> {
  // submit awaits the popover, and sometimes the code check, before it sends, so the request is
  // not there right after the call. expectOne throws until exactly one request matches, and
  // waitFor retries on that throw.
  let request: TestRequest | undefined;
  await vi.waitFor(() => {
    request = http.expectOne(url);
  });
  return request as TestRequest;
}

const partsOf = (body: FormData) =>
  [...body.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : (value as File).name,
  ]);

describe('MailSubmitService', () => {
  afterEach(() => vi.restoreAllMocks());

  // With no subject and no documents the first two checks let this edition through; the Quilvor
  // check is the one that stops it, with the text expected here.
  it('stops at the first failing check with its alert and sends nothing', async () => {
    const { service, http, order } = setUp();
    expect(await service.submit(submission({ type: null }))).toBe('stopped');
    expect(order).toEqual(['alert:Erreur:Veuillez sélectionner un objet pour votre demande.']);
    http.expectNone(() => true);
  });

  // The empty message passes because isDepotDoc lifts the message check. One document gives the
  // singular wording in both the popover and the alert.
  it('deposits one document to the Quilvor address and confirms by count', async () => {
    const { service, http, order } = setUp();
    const done = service.submit(
      submission({
        isDepotDoc: true,
        message: '',
        type: { id: 1, name: 'Remboursements' },
        documents: [document('facture.pdf')],
      }),
    );
    const request = await sent(http, '/datas/QUILVOR/depot-doc/1');
    expect(partsOf(request.request.body)).toEqual([
      ['file', 'facture.pdf'],
      ['text', ''],
    ]);
    request.flush({ success: true });
    expect(await done).toBe('sent');
    expect(order).toEqual([
      'popover:Envoi de votre document en cours',
      'end',
      'alert:Succès !:Votre document nous a bien été transmis',
    ]);
  });

  it('asks the code first for an IBAN sub-subject; an unverified member stops silently', async () => {
    const { service, http, order, verify } = setUp();
    verify.mockResolvedValue(false);
    expect(await service.submit(submission({ sousTypes: [ibanSub], sousType: ibanSub }))).toBe('stopped');
    expect(verify).toHaveBeenCalledWith({ ADH_NUM: '12345678' });
    // An empty log proves that the refusal comes before the popover and brings no alert.
    expect(order).toEqual([]);
    http.expectNone(() => true);
  });

  // Each case has one bad field among good ones. The third IBAN differs from the valid one of the
  // fourth case in its last digit alone, 188 against 189 at the end, so the checksum has to be
  // what rejects it.
  it.each([
    ['an empty IBAN', { bic: 'AGRIFRPP', iban: '' }, 'IBAN', 'Cette information est obligatoire'],
    ['a text as IBAN', { bic: 'AGRIFRPP', iban: 'hello world' }, 'IBAN', "L'IBAN saisi n'est pas valide"],
    [
      'a wrong check digit',
      { bic: 'AGRIFRPP', iban: 'FR7630006000011234567890188' },
      'IBAN',
      "L'IBAN saisi n'est pas valide",
    ],
    ['a BIC "x"', { bic: 'x', iban: 'FR7630006000011234567890189' }, 'BIC', "Le BIC saisi n'est pas valide"],
  ])(
    'verifies, then refuses %s with the warning toast, its field touched and named',
    async (_case, details, field, text) => {
      const { service, http, order, verify, toaster } = setUp();
      verify.mockResolvedValue(true);
      const form = initBankInfoForm({ domiciliation: 'Agence', owner: 'Jean Dupont', ...details }, '42');
      const outcome = await service.submit(
        submission({ sousTypes: [ibanSub], sousType: ibanSub, isIbanChanging: true, bankInfoForm: form }),
      );
      expect(outcome).toBe('stopped');
      expect(order).toEqual(['popover:Mise à jour de vos coordonnées bancaires en cours...', 'hide']);
      expect(toaster.warning).toHaveBeenCalledWith(
        "Un des champs du formulaire n'est pas convenablement saisi.",
        'Veuillez vérifier votre saisie',
      );
      // Holds for the BIC case too, where the IBAN itself is valid, because all controls are
      // touched and not just the wrong one.
      expect(form.controls.IBAN.touched).toBe(true);
      expect(bankFieldError(form, field)).toBe(text);
      http.expectNone(() => true);
    },
  );

  it('sends the bank record encoded twice to the message address of the sub-subject', async () => {
    const { service, http, order, verify } = setUp();
    verify.mockResolvedValue(true);
    const form = initBankInfoForm(
      {
        domiciliation: 'Agence Centre',
        owner: 'Jean Dupont',
        bic: 'AGRIFRPP',
        iban: 'FR7630006000011234567890189',
      },
      '42',
    );
    const done = service.submit(
      submission({
        sousTypes: [ibanSub],
        sousType: ibanSub,
        isIbanChanging: true,
        bankInfoForm: form,
        message: 'Je souhaite mettre à jour mon IBAN',
      }),
    );
    const request = await sent(http, '/datas/TASKO/documents/send/21');
    const extra = (request.request.body as FormData).get('extraDatas') as string;
    // Two parses are needed: the first yields the JSON text of the record, the second the record
    // itself.
    expect(JSON.parse(JSON.parse(extra))).toEqual({
      Domiciliation: 'Agence Centre',
      Titulaire: 'Jean Dupont',
      BIC: 'AGRIFRPP',
      IBAN: 'FR7630006000011234567890189',
      ContractId: '42',
    });
    // The exact text is compared as well, because toEqual ignores member order while the record's
    // order is fixed.
    expect(extra).toBe(
      JSON.stringify(
        '{"Domiciliation":"Agence Centre","Titulaire":"Jean Dupont","BIC":"AGRIFRPP","IBAN":"FR7630006000011234567890189","ContractId":"42"}',
      ),
    );
    request.flush({});
    expect(await done).toBe('sent');
    expect(order.at(-1)).toBe('alert:Succès !:La saisie de vos coordonnées bancaires a bien été enregistrée');
  });

  // The count matters for the first key: two documents advise attaching fewer, while one would
  // give the too-heavy text. The IBAN text does not depend on it.
  it.each([
    ['form.unreadable', 2, 'Veuillez attacher moins de documents'],
    ['iban.invalid', 1, 'IBAN invalide'],
  ])('shows the failure alert for "%s" after closing the popover', async (key, count, text) => {
    const { service, http, order } = setUp();
    const documents = Array.from({ length: count }, (_, i) => document(`piece${i}.pdf`));
    const done = service.submit(submission({ isDepotDoc: true, documents }));
    (await sent(http, '/datas/QUILVOR/depot-doc/2')).flush(
      { error: key },
      { status: 400, statusText: 'Bad Request' },
    );
    expect(await done).toBe('failed');
    // hide precedes the alert because failed calls them in that order, without waiting for the
    // popover to close.
    expect(order.slice(-2)).toEqual(['hide', "alert:Une erreur est survenue lors de l'envoi:" + text]);
  });

  // The characters %%% are not base64, so the conversion throws after the popover has opened and
  // before the upload is looked up.
  it('ends before any request when a document cannot be read', async () => {
    const { service, http, order } = setUp();
    const broken = { ...document('a.pdf'), base64: 'data:application/pdf;base64,%%%' };
    expect(await service.submit(submission({ isDepotDoc: true, documents: [broken] }))).toBe('failed');
    expect(order.at(-1)).toBe(
      "alert:Une erreur est survenue lors de l'envoi:Une erreur est survenue lors de l'envoi",
    );
    http.expectNone(() => true);
  });

  // This edition needs no subject: a null type with no documents gets through checkSend, and the
  // message travels alone.
  it('sends a PUQ message with only its text part', async () => {
    const { service, http, order } = setUp('PUQ');
    const done = service.submit(submission({ types: [], type: null, message: 'Une question' }));
    const request = await sent(http, '/datas/PUQ/documents/');
    expect(partsOf(request.request.body)).toEqual([['text', 'Une question']]);
    request.flush({});
    expect(await done).toBe('sent');
    expect(order).toEqual([
      'popover:Envoi de votre message en cours',
      'end',
      'alert:Succès !:Votre message nous a bien été transmis',
    ]);
  });
});
