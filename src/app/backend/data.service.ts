/*
 * Gives the application one injectable place for its back-end calls about members, contracts,
 * agencies, documents and sign-in codes. Requests go through two private helpers that fix the verb
 * and hand over to jsonCall, apart from the document download, which uses progressCall. The client
 * code is read from the environment at construction and travels, where a route needs it, in the
 * path or in the JSON body. Methods that return an Observable leave the subscription to the
 * caller, whereas the async ones start their request when called and settle on its first value.
 */
import { HttpClient, HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../core/config/environment.token';
import { formatSearchDate } from '../core/ui/format-search-date';
import type { AdherentRecord, ContratRecord, MemberInfo } from '../contract';
import { NewsEntry } from '../home';
import { DecompteRecord } from '../paybacks';
import { jsonCall, progressCall } from './call-forms';
import { CaptchaImage } from './captcha-image';
import { MaintenanceStatus } from './maintenance-status';
import { CguEntry, DuvServiceItem } from './open-data-entries';
import { TwoFactorSendReply } from './two-factor-replies';

/** Member data, statements, contracts, agencies, documents and the other shared requests. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  /**
   * Field initializers run from top to bottom, so env must stay above this line, and this line
   * above dataJsonMutuelle, which reads it at once.
   */
  private readonly code = this.env.mutuelleCode;
  /** The body of the requests that send only the client code. */
  readonly dataJsonMutuelle = JSON.stringify({ mutuelle: this.code });

  /**
   * Leaving the body out, or passing undefined, sends the shared client-code text; an explicit
   * null is passed on as null. Callers give either ready JSON text or a plain object, and an
   * object carries the client code only if the caller puts it there.
   */
  private post<T = any>(path: string, body: unknown = this.dataJsonMutuelle): Observable<T> {
    return jsonCall<T>(this.http, 'POST', path, body);
  }

  /**
   * No body goes with this form, so a route that depends on the client code takes it as a path
   * segment, as in /news/getNews/KTW/1.
   */
  private get<T = any>(path: string): Observable<T> {
    return jsonCall<T>(this.http, 'GET', path);
  }

  /** JSON text of a body that begins with the client code. */
  private withMutuelle(fields: Record<string, unknown>): string {
    // The spread comes last, so a field called mutuelle would replace the client code.
    // JSON.stringify keeps null fields and leaves out undefined ones.
    return JSON.stringify({ mutuelle: this.code, ...fields });
  }

  getNews(desktop: boolean): Observable<NewsEntry[]> {
    return this.get(`/news/getNews/${this.code}/${desktop ? '1' : '0'}`);
  }

  getCGUList(): Observable<CguEntry[]> {
    return this.get(`/openDatas/getCGUListe/${this.code}`);
  }

  /** True when the terms of use are still to accept (the reply list is empty). */
  async shouldUserAcceptCgu(identifiant: string): Promise<boolean> {
    const reply = await firstValueFrom(
      this.post<unknown>('/openDatas/verificationValidationCGU', this.withMutuelle({ identifiant })),
    );
    // Only an empty array counts as still to accept: a list with one entry gives false, and so
    // does a reply that is not an array, such as an empty object. A failed request rejects the
    // promise instead of giving an answer.
    return Array.isArray(reply) && reply.length === 0;
  }

  updateCGU(identifiant: string): Observable<any> {
    return this.post('/openDatas/updateCGU', this.withMutuelle({ identifiant }));
  }

  getDecompteAccueil(): Observable<DecompteRecord[]> {
    return this.post('/datas/getDecompteAccueil');
  }

  getDecompte(
    premierAffichage: boolean,
    filtreBeneficiaire: string | null,
    filtreActe: string | null,
    dateDebut?: string | Date | null,
    dateFin?: string | Date | null,
  ): Observable<DecompteRecord[]> {
    return this.post(
      '/datas/getDecompte',
      this.decompteSearchBody(premierAffichage, filtreBeneficiaire, filtreActe, dateDebut, dateFin),
    );
  }

  /** The statement search body, also sent by the Velnor family. */
  decompteSearchBody(
    premierAffichage: boolean,
    filtreBeneficiaire: string | null,
    filtreActe: string | null,
    dateDebut?: string | Date | null,
    dateFin?: string | Date | null,
  ): string {
    // An absent or empty date becomes null without reaching formatSearchDate, and its key stays in
    // the text. A first display without filters for KTW gives mutuelle "KTW", premierAffichage
    // true and null for the other four fields.
    return this.withMutuelle({
      filtreBeneficiaire,
      filtreActe,
      filtreDateDebut: dateDebut ? formatSearchDate(dateDebut) : null,
      filtreDateFin: dateFin ? formatSearchDate(dateFin) : null,
      premierAffichage,
    });
  }

  getInfoAdherent(): Observable<AdherentRecord[]> {
    return this.post('/datas/getInfoAdherent');
  }

  /** The member's identity from the first entry of the member data; fails on an empty list. */
  async getMemberInfo(): Promise<MemberInfo> {
    // The contract records' helpers come with the first use, not with the sign-in screen.
    const [list, { memberInfoFromRecord }] = await Promise.all([
      firstValueFrom(this.getInfoAdherent()),
      import('../contract'),
    ]);
    // A reply that is not an array is treated like an empty list, so both end in the error below
    // and memberInfoFromRecord is not called.
    const member = Array.isArray(list) ? list[0] : undefined;
    if (!member) throw new Error('Aucune donnée adhérent reçue');
    return memberInfoFromRecord(member);
  }

  getAgenceAdherent(): Observable<any> {
    return this.post('/datas/getAgenceAdherent');
  }

  getAllAgenceCoordonnees(): Observable<any> {
    return this.post('/datas/getAllAgenceCoordonnees');
  }

  getHoraireOuvertureAgence(agence: unknown): Observable<any> {
    // The body holds the agency alone, unlike those built by withMutuelle; the HTTP interceptor
    // puts the client code in the X-Mutuelle-Code header of the requests it handles.
    return this.post('/datas/getHoraireAgenceAllData', { agence });
  }

  postRDV(request: object): Observable<any> {
    return this.post('/datas/postRDV', request);
  }

  getAppointmentType(): Observable<any> {
    return this.get('/datas/DASQUERE/appointmentTypes');
  }

  getDocumentRubriques(): Observable<any> {
    return this.post('/datas/getDocumentRubrique');
  }

  /** Progress events, then the document. */
  getDocument(doc_id: unknown): Observable<HttpEvent<any>> {
    return progressCall(this.http, 'POST', '/datas/getDocument', this.withMutuelle({ doc_id }));
  }

  getAllContrat(): Observable<ContratRecord[]> {
    return this.post('/datas/getAllContrat');
  }

  getTypeDocument(): Observable<any> {
    return this.post('/datas/getTypeDocument');
  }

  getServiceListe(): Observable<DuvServiceItem[]> {
    return this.get(`/openDatas/getServiceListe/${this.code}`);
  }

  async isInMaintenance(): Promise<MaintenanceStatus> {
    const reply = await firstValueFrom(
      this.get<{ up?: boolean; header?: string; message?: string }>(
        `/openDatas/getAPIMaintenance/${this.code}`,
      ),
    );
    // The casts check and convert nothing: a field missing from the reply stays undefined here.
    return {
      isMaintenanceEnabled: reply.up as boolean,
      header: reply.header as string,
      message: reply.message as string,
    };
  }

  getMessagesHistory(): Observable<any> {
    return this.get('/datas/messages/history');
  }

  psGetAllProfessions(): Observable<any> {
    return this.post('/professionnels/getAllProfession');
  }

  psRechercherCommune(recherche: unknown): Observable<any> {
    return this.post('/professionnels/rechercheCommune', this.withMutuelle({ recherche }));
  }

  psRecherchePS(recherche: unknown): Observable<any> {
    return this.post('/professionnels/recherchePS', this.withMutuelle({ recherche }));
  }

  psGetPS(recherche: unknown): Observable<any> {
    return this.post('/professionnels/getPS', this.withMutuelle({ recherche }));
  }

  psRecherchePSDetail(recherche: unknown): Observable<any> {
    return this.post('/professionnels/getPSDetail', this.withMutuelle({ recherche }));
  }

  getSubscriptions(): Observable<any> {
    return this.post('/datas/getCotisation', this.withMutuelle({ v2: true }));
  }

  /** The benefits-partner address, as a JSON text. */
  getBimpliURL(): Observable<any> {
    return this.get('/comiteo/getURL');
  }

  getCaptcha(): Observable<CaptchaImage> {
    return this.get(`/openDatas/captcha/${this.code}`);
  }

  doubleAuthenticationSendCode(
    id: string,
    mode: string | null,
    phone: string | null,
    mail: string | null,
    preferedMode: string | null,
  ): Observable<TwoFactorSendReply> {
    return this.post(
      '/user/authentication/sendCode2fa',
      this.withMutuelle({ id, mode, phone, mail, preferedMode }),
    );
  }

  /** Any reply that is not a failure means the code was accepted. */
  doubleAuthenticationVerifCode(
    id: string,
    phone: string | null,
    code: string,
    token: string | null,
    extra: Record<string, unknown>,
    demandReport2FA: '0' | '1',
  ): Observable<any> {
    // The code sent here is the method's argument, not the client code, which withMutuelle adds as
    // mutuelle. As extra is spread last, a key it shares with the named fields wins over them.
    return this.post(
      '/user/authentication/verifCode2fa',
      this.withMutuelle({ id, code, phone, token, demandReport2FA, ...extra }),
    );
  }

  getTelephone(): Observable<any> {
    return this.get('/datas/getTelephone');
  }
}
