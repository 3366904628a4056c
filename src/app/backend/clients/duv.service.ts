import { HttpClient, HttpEvent } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { jsonCall, progressCall } from '../call-forms';
import { Card, CardPerson } from '../card';
import { DataService } from '../data.service';
import { ChangePasswordReply, DuvCardPdfReply } from './client-replies';
import { cardPersonOf, memberContracts } from './member-cards';
import {
  cleanErrorMessage,
  conversationRef,
  postJson,
  seg,
  SignInExtras,
  threePictures,
} from './request-parts';
import type { AttachedDocument } from '../../documents';

/** Requests of the DUV back end, which shares many endpoints with the Fendril insurer. */
@Injectable({ providedIn: 'root' })
export class DuvService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly dataService = inject(DataService);
  private readonly mutuelle = this.env.mutuelleCode;
  /** The body of the requests that send only the client code. */
  readonly dataJsonMutuelle = JSON.stringify({ mutuelle: this.mutuelle });

  private post<T = any>(path: string, body: Record<string, unknown> | string): Observable<T> {
    return postJson<T>(this.http, path, body);
  }

  // Sign-up, reset and password.

  inscriptionPhase1(identifiant: string, code: string, extras: SignInExtras = {}): Observable<any> {
    return this.post('/user/inscriptionPhase1FENDRIL', {
      identifiant,
      code,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  inscriptionPhase2(
    jeton: string,
    password: string,
    mail: string,
    questionSecrete: string,
    reponseSecrete: string,
    isMailAutorise: boolean,
    extras: SignInExtras = {},
  ): Observable<any> {
    return this.post('/user/inscriptionPhase2FENDRIL', {
      jeton,
      password,
      mail,
      questionSecrete,
      reponseSecrete,
      isMailAutorise,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  /** First reset step: a temporary password is e-mailed. */
  regenPasswordViaMail(email: string, code: string): Observable<any> {
    return this.post('/user/regenPasswordViaMail', { email, code, mutuelle: this.mutuelle });
  }

  /** Second reset step, with the temporary password. */
  authentifier(code: string, password: string, extras: SignInExtras = {}): Observable<any> {
    return this.post('/user/authentifierFENDRIL', { code, password, mutuelle: this.mutuelle, ...extras });
  }

  /** Third reset step. */
  changePasswordDuv(jeton: string, oldPassword: string, newPassword: string): Observable<any> {
    return this.post('/user/changePasswordDUV', { jeton, oldPassword, newPassword, mutuelle: this.mutuelle });
  }

  changePassword(
    email: string,
    oldpassword: string,
    newpassword: string,
    extras: SignInExtras = {},
  ): Observable<ChangePasswordReply> {
    return this.post('/user/changePasswordFENDRIL', {
      email,
      oldpassword,
      newpassword,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  /** `mail` and `passe`: the stored login and password; `email`: the new address. */
  setMail(email: string, mail: string, passe: string): Observable<{ success?: boolean }> {
    return this.post('/datas/setMailDUV', { mutuelle: this.mutuelle, mail, passe, email });
  }

  /** Not used by the screens. */
  regenPasswordPhase1(identifiant: string, code: string, extras: SignInExtras = {}): Observable<any> {
    return this.post('/user/regenPasswordPhase1FENDRIL', {
      identifiant,
      code,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  /** Not used by the screens. */
  envoyerMailRegenPassword(jeton: string, extras: SignInExtras = {}): Observable<any> {
    return this.post('/user/envoyerMailRegenPasswordFENDRIL', { jeton, mutuelle: this.mutuelle, ...extras });
  }

  /** Not used by the screens. */
  setPassword(
    jeton: string,
    code: string,
    oldpassword: string,
    newpassword: string,
    extras: SignInExtras = {},
  ): Observable<any> {
    return this.post('/user/setPasswordFENDRIL', {
      code,
      jeton,
      oldpassword,
      newpassword,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  // Cards.

  /** One card per person of each contract, in order; no datamatrix. */
  getCards(): Observable<Card[]> {
    return memberContracts(this.dataService).pipe(
      map((contracts) =>
        (contracts ?? []).flatMap((contract) =>
          (contract.details ?? []).map((person): Card => ({
            id: person.ADH_INSEE ?? '',
            name: person.ADH_PRENOM ?? '',
            persons: [cardPersonOf(person)],
            hasDatamatrix: false,
            datamatrixValues: null,
          })),
        ),
      ),
    );
  }

  /** The rank goes under `ADH_STATUS` (spelled so here). */
  getCardPdf(rank: CardPerson['rank'] | undefined): Observable<DuvCardPdfReply | []> {
    return this.post('/datas/getCarteFENDRIL', { mutuelle: this.mutuelle, adherent: { ADH_STATUS: rank } });
  }

  // Messaging.

  getConversationFENDRIL(): Observable<any> {
    return this.post('/datas/getConversationFENDRIL', { archive: '0' });
  }

  getMessageFENDRIL(identifiant: string): Observable<any> {
    return this.post('/datas/getMessageFENDRIL', { identifiant });
  }

  getAttachment(id: string | number): Observable<HttpEvent<any>> {
    return progressCall(
      this.http,
      'POST',
      '/datas/getAttachementFENDRIL',
      JSON.stringify({ mutuelle: this.mutuelle, id }),
    );
  }

  /** `dossier`: the chosen sub-type record, or the type record, sent whole; up to three pictures. */
  sendMessage(
    conversationId: string | null | undefined,
    objet: string,
    dossier: unknown,
    commentaire: string,
    documents: AttachedDocument[] = [],
  ): Observable<HttpEvent<any>> {
    const body = {
      conversation: conversationRef(conversationId),
      objet,
      dossier,
      commentaire,
      ...threePictures(documents),
    };
    return progressCall(this.http, 'POST', '/datas/envoiMessageFENDRILV2', JSON.stringify(body));
  }

  /** Not used by the screens. */
  envoiMessageTexte(
    conversation: unknown,
    objet: string,
    dossier: unknown,
    commentaire: string,
  ): Observable<any> {
    return this.post('/datas/envoiMessageTexteFENDRIL', { conversation, objet, dossier, commentaire });
  }

  // Statements, Santéclair and documents.

  getReleves(): Observable<{ documents?: { identifiant: string; date: string; nom: string }[] }> {
    return this.post('/datas/getRelevesFENDRIL', this.dataJsonMutuelle);
  }

  getReleve(identifiant: string): Observable<{ binaryData?: string }> {
    return this.post('/datas/getReleveFENDRIL', { mutuelle: this.mutuelle, identifiant });
  }

  /** The first entry's `PAR_MYSANTECLAIR` is the page's HTML. */
  getMysanteClairPageContent(): Observable<{ PAR_MYSANTECLAIR?: string }[]> {
    return jsonCall(this.http, 'GET', '/openDatas/getMysanteclair/' + seg(this.mutuelle));
  }

  /** The single sign-on address of a MySantéClair section. */
  getMySanteClairLink(rubrique: string, mail: string, passe: string): Observable<{ lien: string }> {
    return this.post('/datas/mySanteClair', { mutuelle: this.mutuelle, rubrique, mail, passe });
  }

  getMemberDocuments(mail: string, passe: string): Observable<Record<string, unknown>> {
    return this.post('/datas/DUV/getMemberDocuments', { mutuelle: this.mutuelle, mail, passe });
  }

  /** `endpoint`: the heading id without its prefix (client code in lower case and a hyphen). */
  getMemberDocument(
    mail: string,
    passe: string,
    endpoint: string,
    documentId: string | number,
  ): Observable<HttpEvent<any>> {
    return progressCall(
      this.http,
      'POST',
      '/datas/DUV/getMemberDocument',
      JSON.stringify({ mutuelle: this.mutuelle, mail, passe, endpoint, documentId }),
    );
  }

  /** The French sentence of a refusal "key#sentence", else the fallback. */
  cleanErrorMessage(error: unknown, fallback: string): string {
    return cleanErrorMessage(error, fallback);
  }
}
