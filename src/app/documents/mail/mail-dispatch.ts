// The mail page's operations that differ by edition: its lists of subjects and its upload.
import { HttpEvent } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { DataService } from '../../backend/data.service';
import { EditionTable, use } from '../../backend/edition-dispatch';
import { IrzaService } from '../../backend/clients/irza.service';
import { PerviceService } from '../../backend/clients/pervice.service';
import { PuqService } from '../../backend/clients/puq.service';
import { SolvareService } from '../../backend/clients/solvare.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { VistrelService } from '../../backend/clients/vistrel.service';
import { ClientCode } from '../../core/config/client-code';
import { AttachedDocument } from '../upload/attached-document';
import { MailDocumentType } from './mail-document-type';
import { vistrelMainList } from './mail-rules';

/** The subjects on offer and the whole list, subjects and sub-subjects. */
export interface MailLists {
  main: MailDocumentType[];
  /**
   * Empty for IRZA and SOLVARE, so it cannot be relied on to contain the entries of `main`.
   */
  all: MailDocumentType[];
}

/**
 * Only the Vistrel loader uses `autofill`; the others ignore it.
 */
export type LoadLists = (autofill: string | null) => Promise<MailLists>;

/**
 * A reply that is not an array, such as null, becomes an empty list. A failed request still
 * rejects, so callers can tell the two apart.
 */
const list = async (reply: Observable<unknown>): Promise<MailDocumentType[]> => {
  const value = await firstValueFrom(reply);
  return Array.isArray(value) ? (value as MailDocumentType[]) : [];
};

/**
 * Both members are the same array, so changing one in place changes the other.
 */
const same = (entries: MailDocumentType[]): MailLists => ({ main: entries, all: entries });

/**
 * `all` keeps every entry while `main` is narrowed by `autofill`, so sub-subjects can still be
 * looked up after the narrowing.
 */
const vistrel = use(VistrelService, (s) => async (autofill: string | null) => {
  const all = await list(s.getDocumentTypes());
  return { main: vistrelMainList(all, autofill), all };
});

/**
 * The request is sent in the innermost function, so choosing an edition's entry fetches nothing
 * until the loader is called.
 */
export const MAIL_LISTS: EditionTable<LoadLists> = {
  [ClientCode.PUQ]: use(PuqService, (s) => async () => same(await list(s.getDocumentTypes()))),
  TASKO: use(TaskoService, (s) => async () => {
    const all = await list(s.getDocumentTypes());
    // `Number` accepts both 0 and "0" as the mark of a subject. An entry without `parentId` gives
    // NaN and is left out of `main`, but stays in `all`.
    return { main: all.filter((type) => Number(type.parentId) === 0), all };
  }),
  [ClientCode.VISTREL]: vistrel,
  [ClientCode.GANDRO]: vistrel,
  [ClientCode.IRZA]: use(IrzaService, (s) => async () => ({
    main: await list(s.getDocumentTypes()),
    all: [],
  })),
  [ClientCode.SOLVARE]: use(SolvareService, (s) => async () => ({
    main: await list(s.getDocumentTypes()),
    all: [],
  })),
};

/** Every other edition: the generic document types, as entries or as rows. */
export function genericLists(): LoadLists {
  // Injected outside the returned async function, because `inject` works only in an injection
  // context; `genericLists` must therefore be called in one, while its result may run later.
  const dataService = inject(DataService);
  return async () => {
    const reply = (await firstValueFrom(dataService.getTypeDocument())) as
      { typedocument?: MailDocumentType[] } | { DOS_ID: string | number; DOS_LIBELLE: string }[] | null;
    // An object holding a `typedocument` array is used as it is. Null or any other object falls
    // through to an empty list of rows below.
    if (reply && !Array.isArray(reply) && Array.isArray(reply.typedocument)) return same(reply.typedocument);
    const rows = Array.isArray(reply) ? reply : [];
    // A row `{ DOS_ID: 7, DOS_LIBELLE: 'Devis' }` becomes `{ id: 7, name: 'Devis' }`; it carries
    // no `parentId`, so nothing marks it as subject or sub-subject.
    return same(rows.map((row) => ({ id: row.DOS_ID, name: row.DOS_LIBELLE })));
  };
}

/** What a send hands the edition's upload. */
export interface MailUpload {
  type: MailDocumentType | null;
  sousType: MailDocumentType | null;
  documents: AttachedDocument[];
  message: string;
  /** The bank record's JSON text in bank-details mode, else empty. */
  extraDatas: string;
  /**
   * Read only by the QUILVOR entry, to choose between its own deposit call and the common Tasko
   * one.
   */
  isDepotDoc: boolean;
}

/**
 * Gives HTTP events rather than just the reply, which lets the caller follow the upload's
 * progress.
 */
export type SendMail = (upload: MailUpload) => Observable<HttpEvent<unknown>>;

/**
 * Shared by TASKO and by QUILVOR outside deposit mode. The cast only satisfies the type check: a
 * null subject would be passed on as null, so one has to be chosen before sending.
 */
const taskoSend = (s: TaskoService, upload: MailUpload) =>
  s.submitDocument(
    upload.type as MailDocumentType,
    upload.sousType,
    upload.documents,
    upload.message,
    upload.extraDatas,
  );

/**
 * The entries differ in what they pass on: PUQ, PERVICE and SOLVARE drop the sub-subject, VISTREL
 * and GANDRO keep it, and only the calls to `TaskoService` carry `extraDatas`. A new `MailUpload`
 * member reaches no server until an entry here hands it over.
 */
export const MAIL_SENDS: EditionTable<SendMail> = {
  [ClientCode.PUQ]: use(PuqService, (s) => (u) => s.submitDocument(u.type, u.documents, u.message)),
  QUILVOR: use(
    TaskoService,
    (s) => (u) =>
      u.isDepotDoc
        ? s.submitDocumentQuilvor(
            u.type as MailDocumentType,
            u.sousType,
            u.documents,
            u.message,
            u.extraDatas,
          )
        : taskoSend(s, u),
  ),
  TASKO: use(TaskoService, (s) => (u) => taskoSend(s, u)),
  PERVICE: use(PerviceService, (s) => (u) => s.submitDocument(u.type, u.documents, u.message)),
  [ClientCode.SOLVARE]: use(SolvareService, (s) => (u) => s.submitDocument(u.type, u.documents, u.message)),
  [ClientCode.VISTREL]: use(
    VistrelService,
    (s) => (u) => s.submitDocument(u.type, u.sousType, u.documents, u.message),
  ),
  [ClientCode.GANDRO]: use(
    VistrelService,
    (s) => (u) => s.submitDocument(u.type, u.sousType, u.documents, u.message),
  ),
};
