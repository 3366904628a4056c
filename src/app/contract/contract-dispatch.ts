/*
 * Says for each edition how contracts are loaded, contact changes saved, guarantee documents
 * fetched and the right to add a beneficiary asked. The tables hold factories: services are
 * injected when an entry is looked up, and the function it returns does the work later, outside
 * the injection context. Services answer with an Observable or a Promise, which `settle` evens
 * out. An edition absent from `CONTRACT_SOURCES` is served by `loadDefaultContracts`, which
 * returns the same `LoadedContracts` shape.
 */
import { HttpEventType } from '@angular/common/http';
import { inject } from '@angular/core';
import { filter, firstValueFrom, isObservable, last, Observable } from 'rxjs';
import { AppService } from '../backend/app.service';
import { DataService } from '../backend/data.service';
import { DuvService } from '../backend/clients/duv.service';
import { IrzaService } from '../backend/clients/irza.service';
import { PerviceService } from '../backend/clients/pervice.service';
import { PreludaService } from '../backend/clients/preluda.service';
import { PuqService } from '../backend/clients/puq.service';
import { SolvareService } from '../backend/clients/solvare.service';
import { TaskoService } from '../backend/clients/tasko.service';
import { TuvService } from '../backend/clients/tuv.service';
import { VelnorService } from '../backend/clients/velnor.service';
import { ClientCode, EditionTable, use } from '../backend/edition-dispatch';
import { ENVIRONMENT } from '../core/config/environment.token';
import { base64ToBlob } from '../documents';
import { formatTASKOContract, getIbans } from './bank-details';
import { ContactInfoType } from './records/contact-info';
import { formatContract } from './records/format-contract';
import {
  Contract,
  GuaranteeInfo,
  MemberAddress,
  MemberContracts,
  MemberInfo,
} from './records/member-contracts';

type Later<T> = Observable<T> | Promise<T>;
/**
 * Takes the first value of an Observable and then unsubscribes; one that completes without a value
 * rejects.
 */
const settle = <T>(value: Later<T>): Promise<T> => (isObservable(value) ? firstValueFrom(value) : value);

/** What the contract page shows: the member, the contracts and whether accounts may be changed. */
export interface LoadedContracts {
  me: MemberInfo | null;
  contracts: Contract[];
  /**
   * Only the TASKO entry asks its back end for this; the other loaders here set it to true.
   */
  canUpdateIBAN: boolean;
}

/**
 * Lists are excluded explicitly, since `typeof []` is 'object' too.
 */
const isRecord = (value: unknown): boolean => !!value && typeof value === 'object' && !Array.isArray(value);

/** The member and the contracts; a reply of another shape (empty, a list, no contract list) fails. */
const fromMemberContracts = (reply: MemberContracts | null | undefined): LoadedContracts => {
  // Typed `unknown` because the declared reply type proves nothing at run time. An empty contract
  // list passes, as `every` is true for it; `[null]` does not.
  const contracts: unknown = isRecord(reply) ? reply?.contracts : undefined;
  const me: unknown = isRecord(reply) ? reply?.me : undefined;
  if (!reply || !Array.isArray(contracts) || !contracts.every(isRecord)) {
    throw new Error('Malformed contracts reply');
  }
  // The member may be missing or null and then becomes null; a text or a list in its place fails
  // the whole load.
  if (me !== undefined && me !== null && !isRecord(me)) throw new Error('Malformed contracts reply');
  return { me: reply.me ?? null, contracts: contracts as Contract[], canUpdateIBAN: true };
};

/** Where the member and the contracts come from, by edition; see `loadDefaultContracts` for the rest. */
export const CONTRACT_SOURCES: EditionTable<() => Promise<LoadedContracts>> = {
  [ClientCode.PUQ]: use(PuqService, (s) => async () => fromMemberContracts(await settle(s.getContracts()))),
  [ClientCode.SOLVARE]: use(
    SolvareService,
    (s) => async () => fromMemberContracts(await settle(s.getContracts())),
  ),
  [ClientCode.IRZA]: use(IrzaService, (s) => async () => fromMemberContracts(await settle(s.getContracts()))),
  // Both services are injected here and not in the returned function, which runs when no injection
  // context is left.
  TASKO: () => {
    const taskoService = inject(TaskoService);
    const env = inject(ENVIRONMENT);
    return async () => {
      const loaded = fromMemberContracts(await settle(taskoService.getContracts()));
      // Asked only once the contracts have passed their check. A failing request rejects the whole
      // load, while a reply without `access` merely denies the change.
      const rib = await settle(taskoService.getAcces('rib'));
      return {
        me: loaded.me,
        canUpdateIBAN: rib?.access ?? false,
        contracts: loaded.contracts.map((contract) => {
          // Formatting comes first because the displayed accounts are worked out from the
          // formatted contract.
          const formatted = formatTASKOContract(contract);
          return { ...formatted, ibans: getIbans(formatted, env) };
        }),
      };
    };
  },
};

/** Every other edition: the generic member record and one contract per generic contract record. */
export function loadDefaultContracts(): () => Promise<LoadedContracts> {
  const dataService = inject(DataService);
  const code = inject(ENVIRONMENT).mutuelleCode;
  return async () => {
    const me = await dataService.getMemberInfo();
    const records = await settle(dataService.getAllContrat());
    // Anything but a list gives no contracts rather than an error, unlike `fromMemberContracts`.
    const contracts = (Array.isArray(records) ? records : []).map((record) => formatContract(record, code));
    return { me, contracts, canUpdateIBAN: true };
  };
}

/** One contact change as the back ends take it. */
export interface ContactSave {
  type: ContactInfoType;
  value: string;
  /** The edited address, its country as a code and text pair; for `address` only. */
  address: MemberAddress | null;
  /**
   * The login and password are used by the DUV and PRELUDA savers only; `oneKey` leaves both out
   * of what it builds.
   */
  login: string;
  password: string;
}

export interface ContactSaveReply {
  success?: boolean;
  message?: string;
}

const oneKey = (save: ContactSave): Record<string, unknown> => ({
  [save.type]: save.type === 'address' ? save.address : save.value,
});

/** How a contact change is saved, by edition. */
export const CONTACT_SAVERS: EditionTable<(save: ContactSave) => Later<ContactSaveReply>> = {
  [ClientCode.DUV]: use(DuvService, (s) => (c) => s.setMail(c.value, c.login, c.password)),
  PRELUDA: use(PreludaService, (s) => (c) => s.setEmail(c.value, c.login, c.password)),
  [ClientCode.PUQ]: use(PuqService, (s) => (c) => s.updateContactInfo(oneKey(c))),
  [ClientCode.TASKO.QV]: use(TaskoService, (s) => (c) => s.updateContactInfo(oneKey(c))),
  [ClientCode.TASKO.OSB]: use(TaskoService, (s) => (c) => s.updateContactInfo(oneKey(c))),
  QUILVOR: use(TaskoService, (s) => (c) => s.updateContactInfo(oneKey(c))),
};

/** A guarantee document: PDF bytes, or an online page opened in the browser. */
export type GuaranteeDocument = { bytes: ArrayBuffer | Blob } | { online: string };

const bytes = async (value: Later<ArrayBuffer>): Promise<GuaranteeDocument> => ({
  bytes: await settle(value),
});

/**
 * Called at each opening rather than at lookup, so the credentials are those of the moment;
 * without a user both are ''.
 */
async function keptCredentials(appService: AppService): Promise<{ login: string; password: string }> {
  const user = await appService.getUser();
  return { login: user?.login ?? '', password: user?.password ?? '' };
}

/** Where a guarantee's document comes from, by edition. */
export const GUARANTEE_FILES: EditionTable<(guarantee: GuaranteeInfo) => Promise<GuaranteeDocument>> = {
  [ClientCode.TUV]: use(TuvService, (s) => async (g) => {
    const reply = await settle(s.getGuaranteeFile(g.code ?? ''));
    // Online needs both the type and an address; otherwise the reply counts as bytes, and a
    // missing result becomes an empty buffer.
    return reply.type === 'online' && reply.url
      ? { online: reply.url }
      : { bytes: reply.result ?? new ArrayBuffer(0) };
  }),
  // No address, no request: an empty one would fetch the app's own page.
  [ClientCode.PUQ]: use(
    PuqService,
    (s) => (g) =>
      g.path ? bytes(s.getGuaranteeFile(g.path)) : Promise.reject(new Error('Guarantee without an address')),
  ),
  [ClientCode.PRELUDA.BLUT]: use(PreludaService, (s) => (g) => bytes(s.openGuaranteeFile(g.code ?? ''))),
  [ClientCode.VELNOR]: use(VelnorService, (s) => () => bytes(s.getGuaranteeFile())),
  [ClientCode.XEB]: use(VelnorService, (s) => () => bytes(s.getGuaranteeFile())),
  [ClientCode.IRZA]: () => {
    const irzaService = inject(IrzaService);
    const appService = inject(AppService);
    // The password has to be awaited before the request can be built, so `bytes` receives the call
    // only then.
    return async () => bytes(irzaService.getGuaranteeFile((await keptCredentials(appService)).password));
  },
  [ClientCode.PRELUDA.DASQUERE]: () => {
    const preludaService = inject(PreludaService);
    const appService = inject(AppService);
    return async (g) => {
      const { login, password } = await keptCredentials(appService);
      // The service emits HTTP progress events as well. Without the filter `firstValueFrom` would
      // take the earliest event, which has no body; if no response event comes, `last` makes this
      // fail.
      const reply = await firstValueFrom(
        preludaService.getMemberDocument(login, password, g.code ?? '').pipe(
          filter((event) => event.type === HttpEventType.Response),
          last(),
        ),
      );
      const base64 = (reply as { body?: { base64?: string } }).body?.base64;
      // A response without content fails here instead of giving an empty PDF.
      if (!base64) throw new Error('document.empty');
      return { bytes: base64ToBlob(base64, 'application/pdf') };
    };
  },
  PERVICE: use(PerviceService, (s) => (g) => bytes(s.getGuaranteeFile(g.code ?? ''))),
  [ClientCode.SOLVARE]: use(SolvareService, (s) => (g) => bytes(s.getGuaranteeFile(g.code ?? ''))),
  // The Tasko family serves its guarantee tables by key.
  TASKO: use(TaskoService, (s) => (g) => bytes(s.getGuaranteeFile(g.code ?? ''))),
};

/** Whether the member may add a beneficiary, for the editions that ask their back end. */
export const BENEFICIARY_ADD_ACCESS: EditionTable<() => Promise<boolean>> = {
  QUILVOR: use(
    TaskoService,
    (s) => async () => (await firstValueFrom(s.quilvorGetAvailableService('AJT_BNF')))?.access === true,
  ),
};
