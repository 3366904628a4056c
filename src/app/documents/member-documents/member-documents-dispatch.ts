// The documents page's operations that differ by edition: member-document lists and downloads.
import { HttpEvent } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { DuvService } from '../../backend/clients/duv.service';
import { OrvantService } from '../../backend/clients/orvant.service';
import { PreludaService } from '../../backend/clients/preluda.service';
import { SolvareService } from '../../backend/clients/solvare.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { VistrelService } from '../../backend/clients/vistrel.service';
import { EditionTable, use } from '../../backend/edition-dispatch';
import { ClientCode } from '../../core/config/client-code';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { DocumentRubrique, memberDocumentRubriques, RubriqueDocument } from './document-rubrique';

/**
 * Takes no arguments: whatever the request needs, such as credentials or the edition code, is
 * captured when the table entry is built.
 */
export type LoadMemberDocuments = () => Promise<DocumentRubrique[]>;
/**
 * The promise covers the preparation, such as reading the credentials; the download itself starts
 * when the caller subscribes to the Observable.
 */
export type DownloadMemberDocument = (document: RubriqueDocument) => Promise<Observable<HttpEvent<unknown>>>;

/** The member's login and password as the sign-in keeps them for these back ends. */
function credentials(): () => Promise<{ login: string; password: string }> {
  // Injected here, while the table entry is being built, because inject() would throw inside the
  // async function, which runs later.
  const appService = inject(AppService);
  return async () => {
    // Read at each request rather than once, so a later sign-in is taken into account.
    const user = await appService.getUser();
    return { login: user?.login ?? '', password: user?.password ?? '' };
  };
}

/** DUV, Dasquere and Vistrel: one object whose members are category titles. */
function byMember(
  list: (login: string, password: string) => Observable<Record<string, unknown>>,
): LoadMemberDocuments {
  // Both lines inject, so byMember may only be called from within a table entry's factory.
  const keep = credentials();
  const code = inject(ENVIRONMENT).mutuelleCode ?? '';
  return async () => {
    const { login, password } = await keep();
    return memberDocumentRubriques(await firstValueFrom(list(login, password)), code);
  };
}

/** QV and the Quilvor group: the Tasko categories, each one shown even when empty. */
const taskoList = use(TaskoService, (s) => {
  // Must be lower-cased just as the page does it: the page recognises a member document by finding
  // this code in its rubId.
  const code = (inject(ENVIRONMENT).mutuelleCode ?? '').toLowerCase();
  return async (): Promise<DocumentRubrique[]> => {
    const categories = await firstValueFrom(s.getMemberDocuments());
    // Renames the Tasko fields to the page's own. A category whose documents are missing gets an
    // empty list, and lu is set at once, so none of these documents shows as unread.
    return (Array.isArray(categories) ? categories : []).map((category) => ({
      active: true,
      id: category.id,
      libelle: category.name,
      documents: (category.documents ?? []).map((document) => ({
        id: document.id,
        libelle: document.name,
        ext: document.ext,
        docType: document.docType,
        rubId: code,
        lu: true,
      })),
    }));
  };
});

/**
 * When the lookup finds no entry for an edition, the page goes on with the generic categories
 * alone.
 */
export const MEMBER_DOCUMENT_LISTS: EditionTable<LoadMemberDocuments> = {
  [ClientCode.DUV]: use(DuvService, (s) => byMember((l, p) => s.getMemberDocuments(l, p))),
  [ClientCode.PRELUDA.DASQUERE]: use(PreludaService, (s) => byMember((l, p) => s.getMemberDocuments(l, p))),
  [ClientCode.VISTREL]: use(VistrelService, (s) => byMember((l, p) => s.getMemberDocuments(l, p))),
  [ClientCode.TASKO.QV]: taskoList,
  QUILVOR: taskoList,
};

/**
 * For back ends that need only the document's id. Being async, it also turns an error thrown while
 * building the request into a rejection.
 */
const direct =
  (download: (id: string | number) => Observable<HttpEvent<unknown>>): DownloadMemberDocument =>
  async (document) =>
    download(document.id);

/**
 * Has entries for editions that the list table lacks, such as Gandro and Orvant, so the two tables
 * cannot be assumed to share their keys.
 */
export const MEMBER_DOCUMENT_DOWNLOADS: EditionTable<DownloadMemberDocument> = {
  [ClientCode.DUV]: use(DuvService, (s) => {
    const keep = credentials();
    return async (document: RubriqueDocument) => {
      const { login, password } = await keep();
      // The category's rubId carries the endpoint after its prefix: 'duv-abc' gives 'abc'. The
      // pattern is anchored, so a later 'duv-' is kept.
      const endpoint = document.rubId.replace(/^duv-/, '');
      return s.getMemberDocument(login, password, endpoint, document.id);
    };
  }),
  TASKO: use(TaskoService, (s) => async (document: RubriqueDocument) => s.getMemberDocument(document.id)),
  [ClientCode.PRELUDA.DASQUERE]: use(PreludaService, (s) => {
    // Same credentials as DUV, but the id alone designates the document, without an endpoint.
    const keep = credentials();
    return async (document: RubriqueDocument) => {
      const { login, password } = await keep();
      return s.getMemberDocument(login, password, document.id);
    };
  }),
  [ClientCode.VISTREL]: use(VistrelService, (s) => direct((id) => s.getMemberDocument(id))),
  [ClientCode.GANDRO]: use(VistrelService, (s) => direct((id) => s.getMemberDocument(id))),
  [ClientCode.ORVANT]: use(OrvantService, (s) => direct((id) => s.getMemberDocument(id))),
  [ClientCode.SOLVARE]: use(SolvareService, (s) => direct((id) => s.getMemberDocument(id))),
};
