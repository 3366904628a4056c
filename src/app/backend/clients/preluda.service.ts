/*
 * Builds the HTTP calls of the Preluda clients: account steps, cards, messaging, statements,
 * documents and guarantees. Most methods only assemble a record and hand it to `post`, which sends
 * it as JSON; attachments, single member documents and message sending go through `progressCall`
 * and yield transport events. The client code is read once from the environment and joins a body
 * only where the method writes it. `getCards` is the one that combines sources: contracts first,
 * then possibly the datamatrix. Nothing is kept between the steps of a flow, so the caller carries
 * the `jeton` from call to call.
 */
import { HttpClient, HttpEvent } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable, of, switchMap } from 'rxjs';
import { ClientCode, isOneOf } from '../../core/config/client-code';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { byteCall, jsonCall, progressCall } from '../call-forms';
import { Card } from '../card';
import { DataService } from '../data.service';
import { ChangePasswordReply, PreludaCardPdfReply } from './client-replies';
import { cancellationComment, CANCELLATION_OBJECT } from './preluda-cancellation';
import {
  PreludaCancellationForm,
  PreludaDatamatrix,
  PreludaMessageHeading,
  PreludaMessageModel,
  PreludaStepReply,
} from './preluda.models';
import { cardPersonOf, memberContracts } from './member-cards';
import { cleanErrorMessage, conversationRef, postJson, seg, SignInExtras } from './request-parts';
import type { AttachedDocument } from '../../documents';

/** Requests of the Preluda family back end (Dasquere, Fendril, KOVA, BLUT). Holds no state. */
@Injectable({ providedIn: 'root' })
export class PreludaService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly dataService = inject(DataService);
  /**
   * Field order matters: initialisers run from top to bottom, so `env` must be set before this
   * line, and this one before `dataJsonMutuelle` below.
   */
  private readonly mutuelle = this.env.mutuelleCode;
  /** The body of the requests that send only the client code. */
  readonly dataJsonMutuelle = JSON.stringify({ mutuelle: this.mutuelle });

  /**
   * Accepts a record or ready JSON text. `postJson` stringifies only a record, so
   * `dataJsonMutuelle` goes out as it is instead of being encoded twice. In a record, a key whose
   * value is undefined disappears from the JSON, while null is kept.
   */
  private post<T = any>(path: string, body: Record<string, unknown> | string): Observable<T> {
    return postJson<T>(this.http, path, body);
  }

  // Sign-up, reset and password.

  registerStep1(identifiant: string, code: string, extras: SignInExtras = {}): Observable<PreludaStepReply> {
    // `extras` is spread last, so an extra named like one of the body's own fields replaces it:
    // extras of { code: 'B' } would send 'B' whatever the `code` argument. Every method of this
    // class that takes extras uses this order.
    return this.post('/user/PRELUDA/registerStep1', {
      identifiant,
      code,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  registerStep2(
    jeton: string,
    password: string,
    mail: string,
    questionSecrete: string,
    reponseSecrete: string,
    isMailAutorise: boolean,
    extras: SignInExtras = {},
  ): Observable<PreludaStepReply> {
    // From here on the `jeton` replaces the `identifiant` and `code` of step 1, which are not sent
    // again.
    return this.post('/user/PRELUDA/registerStep2', {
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

  registerStep3(
    jeton: string,
    confirmationId: string,
    extras: SignInExtras = {},
  ): Observable<PreludaStepReply> {
    return this.post('/user/PRELUDA/registerStep3', {
      jeton,
      confirmationId,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  resetPasswordStep1(
    identifiant: string,
    code: string,
    extras: SignInExtras = {},
  ): Observable<PreludaStepReply> {
    // Same fields as `registerStep1`; the path alone marks the request as a reset.
    return this.post('/user/PRELUDA/resetPasswordStep1', {
      identifiant,
      code,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  resetPasswordStep2(jeton: string, extras: SignInExtras = {}): Observable<PreludaStepReply> {
    return this.post('/user/PRELUDA/resetPasswordStep2', { jeton, mutuelle: this.mutuelle, ...extras });
  }

  /** `password` is the temporary password e-mailed by the second step. */
  resetPasswordLogin(code: string, password: string): Observable<PreludaStepReply> {
    // The body has exactly these three fields: unlike the numbered steps, this call takes no
    // extras.
    return this.post('/user/PRELUDA/resetPasswordLogin', { code, password, mutuelle: this.mutuelle });
  }

  resetPasswordStep3(
    jeton: string,
    code: string,
    oldpassword: string,
    newpassword: string,
    extras: SignInExtras = {},
  ): Observable<PreludaStepReply> {
    // The one reset call that carries `jeton` and `code` together: step 1 sends a code, step 2 a
    // jeton, and this one both, beside the old and new passwords.
    return this.post('/user/PRELUDA/resetPasswordStep3', {
      code,
      jeton,
      oldpassword,
      newpassword,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  /** This family spells the password fields in lower case. */
  changePassword(
    email: string,
    oldpassword: string,
    newpassword: string,
    extras: SignInExtras = {},
  ): Observable<ChangePasswordReply> {
    return this.post('/user/PRELUDA/changePassword', {
      email,
      oldpassword,
      newpassword,
      mutuelle: this.mutuelle,
      ...extras,
    });
  }

  /** `login` and `password` are the stored ones; `email` the new address. */
  setEmail(email: string, login: string, password: string): Observable<{ success?: boolean }> {
    return this.post('/user/PRELUDA/setEmail', { mutuelle: this.mutuelle, login, password, email });
  }

  deleteAccount(message: string): Observable<{ success?: boolean }> {
    // Only the message goes in the body: neither the client code nor a member identifier is added
    // here.
    return this.post('/user/PRELUDA/deleteAccount', { message });
  }

  /** Not used by the screens: sign-in goes through the user service. */
  login(code: string, password: string, extras: SignInExtras = {}): Observable<any> {
    return this.post('/user/PRELUDA/login', { code, password, mutuelle: this.mutuelle, ...extras });
  }

  // Cards.

  /** One card per contract; every card gets the same datamatrix (Dasquere and Fendril only). */
  getCards(): Observable<Card[]> {
    // For any other client code the datamatrix request is never made, and the cards get
    // `hasDatamatrix` false and `datamatrixValues` null.
    const withDatamatrix = isOneOf(this.mutuelle, [ClientCode.PRELUDA.DASQUERE, ClientCode.PRELUDA.FENDRIL]);
    return memberContracts(this.dataService).pipe(
      switchMap((contracts) => {
        // A null or empty contract list ends here with an empty array, so no datamatrix is
        // requested when there is no card to put it on.
        if (!contracts?.length) return of([]);
        // `of(null)` lets a single `map` build the cards in both cases. The request is made once
        // per contract list: three contracts mean one call and three cards sharing its result.
        // Nothing here catches an error, so a failed datamatrix request fails the whole card list.
        const datamatrix$: Observable<PreludaDatamatrix | null> = withDatamatrix
          ? this.getDatamatrix()
          : of(null);
        // A contract with CTR_ADH_NUM '42' and neither CTR_NOM nor details gives id '42', name ''
        // and no persons. `hasDatamatrix` follows `datamatrixText` alone, so it is false when that
        // text is empty even if `datamatrix` came. The `datamatrix` key is spread in only when it
        // has a value; otherwise it is absent, not undefined.
        return datamatrix$.pipe(
          map((datamatrix) =>
            contracts.map((contract): Card => ({
              id: contract.CTR_ADH_NUM ?? '',
              name: contract.CTR_NOM ?? '',
              persons: (contract.details ?? []).map(cardPersonOf),
              hasDatamatrix: !!datamatrix && !!datamatrix.datamatrixText,
              datamatrixValues: datamatrix ? (datamatrix.datamatrixValues ?? null) : null,
              ...(datamatrix?.datamatrix ? { datamatrix: datamatrix.datamatrix } : {}),
            })),
          ),
        );
      }),
    );
  }

  /**
   * Makes no check of the client code; the limit to two clients sits in `getCards`.
   */
  getDatamatrix(): Observable<PreludaDatamatrix> {
    return jsonCall(this.http, 'GET', '/datas/PRELUDA/datamatrix');
  }

  /** One PDF for the member, whatever card is shown. */
  getCardPdf(): Observable<PreludaCardPdfReply> {
    return this.post('/datas/PRELUDA/getCard', this.dataJsonMutuelle);
  }

  sendCardPdf(id: string | number, email: string): Observable<unknown> {
    // `seg` encodes the id: '12/3' becomes '12%2F3' and cannot add a path level.
    return this.post('/datas/PRELUDA/sendCard/' + seg(id), { email });
  }

  // Messaging.

  getMessagesModels(): Observable<PreludaMessageModel[]> {
    return this.post('/datas/PRELUDA/getMessagesModels', this.dataJsonMutuelle);
  }

  /** `messages.messages` is a list, or one conversation record when there is only one. */
  getMessages(): Observable<any> {
    // `archive` is the text '0', not a number, and the client code is not sent.
    return this.post('/datas/PRELUDA/getMessages', { archive: '0' });
  }

  getMessage(identifiant: string): Observable<any> {
    return this.post('/datas/PRELUDA/getMessage', { identifiant });
  }

  /**
   * Yields HTTP events, not the finished body: the caller has to pick the response event out of
   * the stream.
   */
  getAttachment(id: string | number): Observable<HttpEvent<any>> {
    return progressCall(
      this.http,
      'POST',
      '/datas/PRELUDA/getMessageAttachement',
      JSON.stringify({ mutuelle: this.mutuelle, id }),
    );
  }

  /** Documents go as JSON records with their base64 data; a null id starts a new conversation. */
  sendMessage(
    conversationId: string | null,
    object: string,
    heading: PreludaMessageHeading | null | undefined,
    comment: string,
    documents: AttachedDocument[] = [],
  ): Observable<HttpEvent<any>> {
    // `conversationRef` turns 'c7' into { identifiant: 'c7' } and leaves null as null. Each
    // document loses its `blob`, because JSON.stringify would write a Blob as an empty object; the
    // other fields stay. The `?? []` covers an explicit null, which the parameter's default does
    // not.
    const body = {
      conversation: conversationRef(conversationId),
      object,
      heading,
      comment,
      documents: (documents ?? []).map(({ blob: _blob, ...record }) => record),
    };
    return progressCall(this.http, 'POST', '/datas/PRELUDA/sendMessage', JSON.stringify(body));
  }

  /** The cancellation request, sent as a new message with an HTML comment. */
  contractCancellation(
    form: PreludaCancellationForm,
    heading: PreludaMessageHeading | null | undefined,
  ): Observable<HttpEvent<any>> {
    // The null id makes each cancellation open a conversation of its own. The form's documents
    // take the same path as those of an ordinary message, so their `blob` is dropped there too.
    return this.sendMessage(
      null,
      CANCELLATION_OBJECT,
      heading,
      cancellationComment(form),
      form.documents ?? [],
    );
  }

  /** Not used by the screens. */
  envoiMessageTexte(
    conversation: unknown,
    objet: string,
    dossier: unknown,
    commentaire: string,
  ): Observable<any> {
    // The address names its client itself and does not vary with `mutuelle`. `conversation` goes
    // as given, without passing through `conversationRef`.
    return this.post('/datas/envoiMessageTexteFENDRIL', { conversation, objet, dossier, commentaire });
  }

  // Statements, documents and guarantees.

  getReleves(): Observable<{ documents?: { identifiant: string; date: string; nom: string }[] }> {
    return this.post('/datas/PRELUDA/getStatements', this.dataJsonMutuelle);
  }

  getReleve(identifiant: string): Observable<{ binaryData?: string }> {
    // `binaryData` is optional in the reply type, so a caller must cope with its absence.
    return this.post('/datas/PRELUDA/getStatement', { mutuelle: this.mutuelle, identifiant });
  }

  /** `mail` and `passe` are the stored login and password. */
  getMemberDocuments(mail: string, passe: string): Observable<Record<string, unknown>> {
    return this.post('/datas/PRELUDA/getMemberDocuments', { mail, passe });
  }

  getMemberDocument(mail: string, passe: string, documentId: string | number): Observable<HttpEvent<any>> {
    return progressCall(
      this.http,
      'POST',
      '/datas/PRELUDA/getMemberDocument',
      JSON.stringify({ mail, passe, documentId }),
    );
  }

  /** Not used by the screens. */
  getGuaranteeGrid(mail: string, passe: string): Observable<any> {
    // Same address as `getMemberDocuments`: `guaranteeGrid: 1` is all that sets the two requests
    // apart.
    return this.post('/datas/PRELUDA/getMemberDocuments', { mail, passe, guaranteeGrid: 1 });
  }

  getGuaranteeFile(contrat: unknown): Observable<{ result?: { name: string; path: string }[] }> {
    return this.post('/datas/PRELUDA/BLUT/getGuaranteeFile', { mutuelle: this.mutuelle, contrat });
  }

  /**
   * `getGuaranteeFile` lists pairs of name and path; this call sends a name, not a path, and
   * yields raw bytes.
   */
  openGuaranteeFile(name: string): Observable<ArrayBuffer> {
    return byteCall(
      this.http,
      'POST',
      '/datas/PRELUDA/BLUT/openGuaranteeFile',
      JSON.stringify({ mutuelle: this.mutuelle, name }),
    );
  }

  /** Not used by the screens (the Santéclair page is served by the DUV client). */
  getMysanteClairPageContent(): Observable<any> {
    return jsonCall(this.http, 'GET', '/openDatas/getMysanteclair/' + seg(this.mutuelle));
  }

  /** Not used by the screens. */
  getMySanteClairLink(rubrique: string, mail: string, passe: string): Observable<{ lien?: string }> {
    return this.post('/datas/mySanteClair', { mutuelle: this.mutuelle, rubrique, mail, passe });
  }

  /** The French sentence of a refusal "key#sentence", else the fallback. */
  cleanErrorMessage(error: unknown, fallback: string): string {
    // A refusal 'E4#Code expiré#x' gives 'Code expiré'; a text without '#' gives the fallback.
    return cleanErrorMessage(error, fallback);
  }
}
