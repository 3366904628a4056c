/*
 * Drives the mail page through its entry hook and checks which mode it opens in, what it
 * preselects and what it draws for an edition. The inputs are the URL, the query parameters, the
 * browser history state and the stored login reply; setUp fixes them and returns an enter function
 * that can swap the query for a second visit. The backend and the sending service are stubs, so
 * the assertions read the page's own state and its rendered elements. Call enter before asserting,
 * because it waits until the page reports loaded.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap, ActivatedRoute, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { PuqService } from '../../backend/clients/puq.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { StorageService } from '../../core/platform/storage.service';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { MailDocumentType } from './mail-document-type';
import { BUILT_IN_TEXTS, MOBILE_WARNING } from './mail-rules';
import { MailPage } from './mail.page';
import { MailSubmitService } from './mail-submit.service';
import { settle } from '../../../testing/settle.testing';

/**
 * A small tree: an entry with parentId 0 is a subject, and 21 and 31 hang under 2 and 3. The
 * subFolder words are the ones preselection returns, so MAJ with ADRESSE leads to 3 and 31. The
 * first entry carries the blocking folder value, which typeDetail honours for QV and Quilvor
 * editions.
 */
const TYPES: MailDocumentType[] = [
  { id: 1, name: 'Remboursements', parentId: 0, folder: '--BLOCK--', folderDetail: 'Service fermé' },
  { id: 2, name: 'Coordonnées bancaires', parentId: 0, subFolder: 'IBAN' },
  { id: 21, name: "Changement d'IBAN", parentId: 2, key: 'IBAN', subFolder: 'IBAN' },
  { id: 3, name: 'Mise à jour', parentId: 0, subFolder: 'MAJ' },
  { id: 31, name: 'Adresse', parentId: 3, subFolder: 'ADRESSE' },
];

async function setUp(
  options: {
    code?: string;
    url?: string;
    query?: Record<string, string>;
    state?: unknown;
    loginResponse?: unknown;
  } = {},
) {
  // Kept in a holder object because enter replaces the value between visits; the snapshot getter
  // below reads it afresh each time.
  const query = { value: convertToParamMap(options.query ?? {}) };
  const navigation = vi.fn();
  // The history outlives a test, so the state is overwritten even when none is given; a hand-over
  // left by an earlier test could otherwise open the bank form.
  window.history.replaceState(options.state ?? null, '');
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(options.code ? { mutuelleCode: options.code } : {}),
      {
        provide: Router,
        useValue: { url: options.url ?? '/nav/mail', navigateByUrl: vi.fn(async () => true) },
      },
      {
        provide: ActivatedRoute,
        useValue: {
          get snapshot() {
            return { queryParamMap: query.value };
          },
        },
      },
      { provide: GlobalVars, useValue: { setNavigation: navigation } },
      {
        provide: TaskoService,
        useValue: {
          getDocumentTypes: () => of(TYPES),
          getDepotDocText: () => of({ text: '<p>Bandeau</p>' }),
          getUploadFileMaximumSize: () => of({ maxSize: 5242880 }),
        },
      },
      { provide: PuqService, useValue: { getDocumentTypes: () => of([{ id: 9, name: 'Facture' }]) } },
      {
        provide: StorageService,
        useValue: { get: vi.fn(async () => options.loginResponse ?? { ADH_PORTABLE: '0601020304' }) },
      },
      { provide: AppService, useValue: { IBANContractInfoListener: { emit: vi.fn() } } },
      { provide: MailSubmitService, useValue: { submit: vi.fn(async () => 'sent') } },
    ],
  });
  const fixture = TestBed.createComponent(MailPage);
  const page = fixture.componentInstance;
  const enter = async (next?: Record<string, string>) => {
    if (next) query.value = convertToParamMap(next);
    // No router outlet is here to fire the Ionic hook, so it is called by hand.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  return {
    fixture,
    page,
    navigation,
    enter,
    text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
  };
}

describe('MailPage', () => {
  it('deposit mode: its title, the banner, an optional message and an enabled send', async () => {
    // The URL alone selects deposit mode, as no query is given.
    const { fixture, page, navigation, enter, text } = await setUp({ url: '/nav/mail/depot-doc' });
    await enter();
    expect(navigation).toHaveBeenCalledWith({
      showHeader: false,
      showBackButton: false,
      title: 'Déposer un document',
    });
    expect(text()).toContain('Bandeau');
    // The text area comes with its own chunk.
    await settle(() => text().includes('Votre message (facultatif)'));
    expect(text()).toContain('Votre message (facultatif)');
    // A four-line box for the message.
    const box = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-textarea',
    ) as HTMLIonTextareaElement;
    expect(box.rows).toBe(4);
    expect(page.sendDisabled()).toBe(false);
    expect(page.addDocument()).toBe(true);
  });

  it('message mode waits for a message before sending and offers no attachments for KTW', async () => {
    const { page, enter } = await setUp();
    await enter();
    expect(page.sendDisabled()).toBe(true);
    page.messageControl.setValue('Bonjour');
    expect(page.sendDisabled()).toBe(false);
    expect(page.addDocument()).toBe(false);
  });

  it('bank-details mode takes the details from the contract page hand-over only, and warns without a mobile number', async () => {
    // The query and the history state carry different details on purpose: if FROMQUERY reached the
    // form, the comparison of its values below would fail. The login reply lacks ADH_PORTABLE,
    // which brings up the warning.
    const { page, navigation, enter } = await setUp({
      query: {
        autofill: 'iban-payback',
        contractId: '42',
        canEnterIBANDatas: 'yes',
        IBANDatas: '{"iban":"FROMQUERY"}',
      },
      state: {
        bankDetailsFor: '42',
        IBANDatas: {
          domiciliation: 'Banque Rhône',
          owner: 'Jean Dupont',
          bic: 'BRCEFRPP',
          iban: 'FR76 3000',
        },
      },
      loginResponse: { ADH_NUM: '12345678' },
    });
    await enter();
    expect(navigation).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Saisie des coordonnées bancaires' }),
    );
    expect(page.display()).toBe(false);
    // For a Quilvor edition iban-payback becomes IBAN for both words, which finds 2 and, below it,
    // 21.
    expect([page.type()?.id, page.sousType()?.id]).toEqual([2, 21]);
    // Quilvor editions get the plain sentence: neither the reimbursement wording nor the contract
    // number 42 is added.
    expect(page.message()).toBe('Je souhaite mettre à jour mon IBAN');
    expect(page.showBankForm()).toBe(true);
    expect(page.bankInfoForm()?.getRawValue()).toEqual({
      Domiciliation: 'Banque Rhône',
      Titulaire: 'Jean Dupont',
      BIC: 'BRCEFRPP',
      IBAN: 'FR76 3000',
      ContractId: '42',
    });
    expect(page.error()).toBe(MOBILE_WARNING);

    // The next visit without the bank-details keys is message mode again, under its own title.
    await enter({});
    expect(navigation).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Nous envoyer un message' }),
    );
    expect(page.isIbanChanging()).toBe(false);
    expect(page.display()).toBe(true);
  });

  // The hand-over counts only if its bankDetailsFor names the contract of the query, here 501: the
  // first case has no state, the second names 7 and the third names none.
  it.each([
    ['a link alone', null],
    ['a hand-over for another contract', { bankDetailsFor: '7', IBANDatas: '{"iban":"FR76"}' }],
    ['a state without the hand-over', { IBANDatas: '{"iban":"FR76"}' }],
  ])('%s opens the message form: no bank form, the address details ignored', async (_case, state) => {
    const { page, navigation, enter } = await setUp({
      query: {
        autofill: 'iban-payback',
        contractId: '501',
        canEnterIBANDatas: 'yes',
        IBANDatas: '{"owner":"Autrui","bic":"EVILFRPP","iban":"FR7630001007941234567890185"}',
      },
      state,
    });
    await enter();
    expect(page.showBankForm()).toBe(false);
    expect(page.isIbanChanging()).toBe(false);
    expect(page.bankInfoForm()).toBeNull();
    expect(navigation).not.toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Saisie des coordonnées bancaires' }),
    );
  });

  it('starts empty when the handed-over details are unreadable', async () => {
    const base = { autofill: 'iban', contractId: '42', canEnterIBANDatas: 'yes' };
    // The details may arrive as JSON text as well as an object. Fields the text lacks become empty
    // strings, and short values such as FR76 are kept as they are.
    const { page, enter } = await setUp({
      query: base,
      state: { bankDetailsFor: '42', IBANDatas: '{"iban":"FR76","bic":"BIC1"}' },
    });
    await enter();
    expect(page.bankInfoForm()?.getRawValue()).toMatchObject({
      Domiciliation: '',
      Titulaire: '',
      BIC: 'BIC1',
      IBAN: 'FR76',
    });
    // The text is not valid JSON, so the fields must fall back to empty. BIC1 left over from the
    // first visit would mean that the form was not rebuilt.
    window.history.replaceState({ bankDetailsFor: '42', IBANDatas: '{pas du json' }, '');
    await enter(base);
    expect(page.bankInfoForm()?.getRawValue()).toMatchObject({ BIC: '', IBAN: '' });
  });

  it('QV: "address" chooses both entries with the built-in text; a blocked subject disables the message and the send', async () => {
    const { page, enter } = await setUp({ code: 'QV', query: { autofill: 'address' } });
    await enter();
    expect([page.type()?.id, page.sousType()?.id]).toEqual([3, 31]);
    // Entry 31 has no detail of its own, so the text is found by its subFolder in lower case,
    // adresse.
    expect(page.subTypeHasDetailContent()).toBe(BUILT_IN_TEXTS['adresse']);
    // Filled first so that the disabled send is due to the blocked subject and not to an empty
    // message.
    page.messageControl.setValue('Bonjour');
    page.onChangeType(new CustomEvent('ionChange', { detail: { value: TYPES[0] } }));
    expect(page.typeHasDetailContent()).toBe('Service fermé');
    expect(page.messageControl.disabled).toBe(true);
    expect(page.sendDisabled()).toBe(true);
  });

  // The whole object is compared for each edition, so an element that appears where false is
  // expected fails the test just like a missing one.
  it.each<[string, { tabs: boolean; attachments: boolean; documentTypes: boolean; outlined: boolean }]>([
    ['KTW', { tabs: false, attachments: false, documentTypes: false, outlined: false }],
    ['QV', { tabs: true, attachments: false, documentTypes: false, outlined: false }],
    ['DROVEL', { tabs: false, attachments: true, documentTypes: false, outlined: false }],
    ['ZUK', { tabs: false, attachments: false, documentTypes: false, outlined: true }],
    ['PUQ', { tabs: false, attachments: false, documentTypes: true, outlined: false }],
  ])('in %s the message page draws %j', async (code, drawn) => {
    const { fixture, page, enter } = await setUp({ code: code === 'KTW' ? undefined : code });
    await enter();
    const el = fixture.nativeElement as HTMLElement;
    expect({
      tabs: !!el.querySelector('ion-segment'),
      attachments: page.addDocument(),
      documentTypes: !!el.querySelector('ion-select[label="Type de document"]'),
      outlined: !!el.querySelector('.mail-send-outlined'),
    }).toEqual(drawn);
    // The outlined variant carries no color attribute at all; the others use primary.
    expect(el.querySelector('.mail-send')?.getAttribute('color') ?? null).toBe(
      drawn.outlined ? null : 'primary',
    );
  });

  // The first visit has to leave something behind for the second to clear: autofill iban leads to
  // a subject and a sub-subject, and a document is pushed into the page's own array. The empty
  // query then asks for no new preselection that could hide a leftover.
  it('re-entering empties the message, the documents and the choices and applies the new query', async () => {
    const { page, enter } = await setUp({ query: { autofill: 'iban' } });
    await enter();
    page.documents().push({
      name: 'a.pdf',
      base64: 'data:,',
      mime: 'application/pdf',
      canPreview: true,
      previewBase64: null,
      blob: null,
      size: '1 o',
    });
    await enter({});
    expect(page.message()).toBe('');
    expect(page.documents()).toEqual([]);
    expect(page.type()).toBeNull();
    expect(page.sousTypes()).toEqual([]);
  });
});
