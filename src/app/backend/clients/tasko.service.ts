/*
 * Each method maps one operation on the member's data to one request, choosing the address and the
 * form of the call. Plain JSON exchanges mostly use the inherited `get` and `post`, while
 * `byteCall` serves files read as bytes and `progressCall` serves transfers followed through HTTP
 * events. Values received as arguments for the path go through `seg`, so they can't alter the
 * address around them. Two getters read the configured mutuelle code at each call and supply the
 * path word for cards and for teleconsultation. The caller subscribes to the returned stream,
 * except for `getQuilvorServices`, which subscribes itself and returns a promise.
 */
import { HttpEvent } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom, Observable, throwError } from 'rxjs';
import { ClientCode, isInFamily, isQuilvor } from '../../core/config/client-code';
import { byteCall, jsonCall, progressCall } from '../call-forms';
import { Card } from '../card';
import { given, seg, TaskoAccountRequests } from './tasko-account-requests';
import { MailDocumentType, TaskoDocumentCategory } from './tasko.models';
import type { AttachedDocument } from '../../documents';

/** Requests of the Tasko family back end and its Quilvor group: sign-in and account (inherited), member data. Holds no state. */
@Injectable({ providedIn: 'root' })
export class TaskoService extends TaskoAccountRequests {
  /** Path word of the card operations. */
  get cardFamilyWord(): string {
    // The first match wins, so a Quilvor code gives QUILVOR even if it also counts as a family
    // member. KTW gives QUILVOR, QV and OSB give TASKO, and a code outside both, such as TUV, is
    // used as it is.
    const code = this.env.mutuelleCode;
    if (isQuilvor(code)) return 'QUILVOR';
    if (isInFamily(ClientCode.TASKO, code)) return 'TASKO';
    return code ?? '';
  }

  /** Path word of the teleconsultation partner address. */
  get teleconsultationWord(): string {
    // Differs from the card word in two ways: QV has a word of its own, and a code that matches
    // nothing gets TASKO instead of itself. TUV therefore reads `/datas/TASKO/mesdocteurs/` but
    // `/datas/TUV/cards`.
    const code = this.env.mutuelleCode;
    if (code === ClientCode.TASKO.QV) return 'QV';
    if (isQuilvor(code)) return 'QUILVOR';
    return 'TASKO';
  }

  // Member data.

  getContracts(): Observable<any> {
    return this.get('/datas/TASKO/contracts');
  }

  updateContactInfo(data: Record<string, unknown>): Observable<any> {
    return this.post('/datas/TASKO/contracts/updateContact', data);
  }

  getDebts(): Observable<any[]> {
    return this.get('/datas/TASKO/contracts/debts');
  }

  getPayments(): Observable<any[]> {
    return this.get('/datas/TASKO/contracts/payments');
  }

  getAcces(right: string): Observable<{ access?: boolean }> {
    return this.get('/datas/QUILVOR/access/' + seg(right));
  }

  /** Raw reply and raw HTTP failure. */
  getUserRule(rule: string): Observable<any> {
    // Bypasses the inherited `get`, so a caller has to handle an HttpErrorResponse with its
    // `status`, not an ApiError with `side` and `code`.
    return this.http.get('/datas/TASKO/userRule/' + seg(rule));
  }

  /** Raw reply and raw HTTP failure. */
  getBeneficiaryData(): Observable<any> {
    return this.http.get('/datas/TASKO/beneficiary');
  }

  quilvorHasPartner(): Observable<{ hasPartner?: boolean }> {
    return this.get('/datas/QUILVOR/hasPartner');
  }

  quilvorAddBeneficiairy(data: Record<string, unknown>): Observable<any> {
    return this.post('/datas/QUILVOR/addBeneficiary', data);
  }

  updateJoiningData(data: Record<string, unknown>): Observable<any> {
    // The spread sends a shallow copy: top-level changes made to `data` after the call don't reach
    // the body, though nested objects are still shared. A null `data` would become an empty
    // object.
    return jsonCall(this.http, 'POST', '/datas/TASKO/updateJoiningData', { ...data });
  }

  getCountries(): Observable<any[]> {
    return this.get('/datas/TASKO/countries');
  }

  getDepartments(): Observable<any[]> {
    return this.get('/datas/TASKO/departments');
  }

  getCaisses(departmentCode: string): Observable<any[]> {
    return this.get('/datas/TASKO/caisses/' + seg(departmentCode));
  }

  getCaisse(code: string): Observable<any> {
    return this.get('/datas/TASKO/caisse/' + seg(code));
  }

  setTeletransmission(id: string | number, value: boolean): Observable<any> {
    return jsonCall(this.http, 'POST', '/datas/TASKO/teletransmission', { id, value });
  }

  getConsents(): Observable<any[]> {
    return this.get('/datas/TASKO/consents');
  }

  updateConsent(id: string, value: unknown): Observable<any> {
    return this.post('/datas/TASKO/consent', { id, value });
  }

  quilvorGetAvailableServices(): Observable<{ joining?: boolean }> {
    return this.get('/datas/QUILVOR/accessServices');
  }

  quilvorGetAvailableService(code: string): Observable<{ access?: boolean }> {
    return this.get('/datas/QUILVOR/accessServices/' + seg(code));
  }

  _testSendMailOrange(): Observable<any> {
    return this.get('/datas/QUILVOR/mail');
  }

  getCards(): Observable<Card[]> {
    return this.get('/datas/' + this.cardFamilyWord + '/cards');
  }

  /**
   * The token comes from a reply and may hold reserved characters; `a/b?c` is sent as `a%2Fb%3Fc`.
   */
  getCardPdf(token: string): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/' + this.cardFamilyWord + '/card/' + seg(token));
  }

  getCardPdfNextYear(nextYear: string): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/' + this.cardFamilyWord + '/cardNextYear/' + seg(nextYear));
  }

  sendCardPdf(id: string | number, email: string): Observable<any> {
    return this.post('/datas/' + this.cardFamilyWord + '/card/' + seg(id) + '/send', { email });
  }

  sendCardPdfNextYear(nextYear: string, email: string): Observable<any> {
    return this.post('/datas/' + this.cardFamilyWord + '/cardNextYear/' + seg(nextYear) + '/send', { email });
  }

  getPaymentBackground(): Observable<any> {
    return this.get('/datas/TASKO/getPaymentBackground');
  }

  /**
   * Emits HTTP events, not the statement itself; the content is in the `body` of the final
   * response event.
   */
  getPaybackStatementVARAradoz(statementNumber: string | number): Observable<HttpEvent<any>> {
    return progressCall(this.http, 'GET', '/datas/TASKO/getPaybackStatmentVARAradoz/' + seg(statementNumber));
  }

  getCare(): Observable<Record<string, any[]>> {
    return this.get('/datas/TASKO/pec');
  }

  /**
   * Shares its address with `getCare`; only the HTTP method tells reading from sending.
   */
  sendCare(request: Record<string, unknown>): Observable<any> {
    return this.post('/datas/TASKO/pec', request);
  }

  getDocumentTypes(): Observable<MailDocumentType[]> {
    return this.get('/datas/TASKO/documents/types');
  }

  submitDocument(
    type: MailDocumentType,
    subType: MailDocumentType | null | undefined,
    files: AttachedDocument[],
    text: string,
    extraDatas?: unknown,
  ): Observable<HttpEvent<any>> {
    // The check comes before the form is built because `uploadBody` takes every blob for granted.
    // The failure is returned as a stream, so callers meet it in their error handler like any
    // other upload failure, not as an exception at the call.
    const missing = this.missingContent(files);
    if (missing) return missing;
    const body = this.uploadBody(files, text, extraDatas);
    // The sub-subject is the more precise target and wins when present; null or undefined falls
    // back to the subject. Subject 3 with sub-subject 31 posts to `.../send/31`, without one to
    // `.../send/3`.
    return progressCall(this.http, 'POST', '/datas/TASKO/documents/send/' + seg((subType ?? type).id), body);
  }

  submitDocumentQuilvor(
    type: MailDocumentType,
    subType: MailDocumentType | null | undefined,
    files: AttachedDocument[],
    text: string,
    extraDatas?: unknown,
    login?: string | null,
    password?: string | null,
  ): Observable<HttpEvent<any>> {
    const missing = this.missingContent(files);
    if (missing) return missing;
    const body = this.uploadBody(files, text, extraDatas);
    // Login and password are added after the common fields and only when given. Each is JSON
    // encoded, so 12345678 arrives with its quotes as `"12345678"`.
    if (given(login)) body.append('login', JSON.stringify(login));
    if (given(password)) body.append('password', JSON.stringify(password));
    return progressCall(this.http, 'POST', '/datas/QUILVOR/depot-doc/' + seg((subType ?? type).id), body);
  }

  /** A document whose content was not prepared fails the upload rather than being left out. */
  private missingContent(files: AttachedDocument[]): Observable<never> | null {
    // Stops at the first document without a blob, so the message names just that one. A missing
    // list counts as no files and passes, as does a blob of zero bytes, which is still an object.
    const empty = (files ?? []).find((file) => !file.blob);
    return empty ? throwError(() => new Error(`Document sans contenu : ${empty.name}`)) : null;
  }

  private uploadBody(files: AttachedDocument[], text: string, extraDatas: unknown): FormData {
    const body = new FormData();
    // The cast holds only because both callers ran `missingContent` first; a new caller has to do
    // the same. Every file uses the field name `file`, and the order of the list is kept.
    for (const file of files ?? []) body.append('file', file.blob as Blob, file.name);
    // Sent even when empty, unlike extraDatas, which is left out when not given.
    body.append('text', text ?? '');
    // Encodes whatever it receives, so an extraDatas that is already JSON text ends up encoded
    // twice.
    if (given(extraDatas)) body.append('extraDatas', JSON.stringify(extraDatas));
    return body;
  }

  getMemberDocuments(): Observable<TaskoDocumentCategory[]> {
    return this.get('/datas/TASKO/getMemberDocuments');
  }

  /** The membership certificate is asked by POST; any other document by GET. */
  async getMemberDocument(id: string | number): Promise<Observable<HttpEvent<any>>> {
    // Ids may be numbers, which have no `includes`, hence the conversion to text first.
    const text = String(id);
    // A match anywhere in the id is enough. For `attestation_adhesion_2026` the request carries
    // neither the id nor its year.
    if (text.includes('attestation_adhesion')) {
      return progressCall(this.http, 'POST', '/datas/TASKO/getMemberAttestationAdhesion', JSON.stringify({}));
    }
    return progressCall(this.http, 'GET', '/datas/TASKO/getMemberDocument/' + seg(text));
  }

  getDepotDocText(): Observable<{ text?: string }> {
    return this.get('/datas/QUILVOR/depotDocText');
  }

  getUploadFileMaximumSize(): Observable<{ maxSize?: number }> {
    return this.get('/datas/TASKO/getUploadFileMaximumSize');
  }

  /** Awaitable: resolves with the list itself. */
  getQuilvorServices(): Promise<any[]> {
    // The request leaves as soon as the method is called, and each call sends a new one. The
    // promise rejects if the request fails.
    return firstValueFrom(this.get<any[]>('/datas/TASKO/services/'));
  }

  getMesDocteurURL(): Observable<any> {
    return this.get('/datas/' + this.teleconsultationWord + '/mesdocteurs/');
  }

  getAgency(): Observable<any[]> {
    return this.get('/datas/QUILVOR/agency/');
  }

  getCGUList(): Observable<any[]> {
    return this.get('/datas/QUILVOR/cgus');
  }

  getAProposList(): Observable<any[]> {
    return this.get('/datas/QUILVOR/apropos');
  }

  getMentionList(): Observable<any[]> {
    return this.get('/datas/QUILVOR/mentions');
  }

  getAvailableServices(): Observable<any> {
    return this.get('/datas/TASKO/contracts/services');
  }

  getDeposits(): Observable<any> {
    return this.get('/datas/TASKO/contracts/deposits');
  }

  getDeposit(id: string | number): Observable<any> {
    return this.get('/datas/TASKO/contracts/deposit/' + seg(id));
  }

  getGuaranteeFile(id: string | number): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/TASKO/contracts/guarantee/' + seg(id));
  }

  getBeneficiary(id: string | number): Observable<any> {
    return this.get('/datas/QUILVOR/beneficiary/' + seg(id));
  }

  /**
   * The QV word is fixed in this address and in the services addresses below, whatever mutuelle
   * code is configured.
   */
  payment(): Observable<any> {
    return this.get('/datas/QV/payment');
  }

  getServices(): Observable<any> {
    return this.get('/datas/QV/services');
  }

  getService(a: string, b: string): Observable<any> {
    // Each part is encoded on its own so that the slash between them remains a separator while a
    // slash inside `a` or `b` becomes `%2F`.
    return this.get('/datas/QV/services/' + seg(a) + '/' + seg(b));
  }

  getOptilysURL(): Observable<any> {
    return this.get('/datas/QV/services/optilys');
  }
}
