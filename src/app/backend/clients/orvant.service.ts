/*
 * Sends the Orvant requests and runs the desktop sign-in that starts from a token in the page
 * address. The sign-in reads the address, asks whether a session exists, and then logs out,
 * reloads, does nothing or exchanges the token. After an exchange the session must accept the
 * reply before listeners are told and the home page opens. The remaining methods build one request
 * each and keep no state.
 */
import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpEvent } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, Observable } from 'rxjs';
import { LogoutReason } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { DeviceInfo } from '../../core/platform/device-info';
import { log } from '../../core/platform/log';
import { NativeService } from '../../core/platform/native.service';
import { PageLocation } from '../../core/platform/page-location';
import { AppService } from '../app.service';
import { byteCall, jsonCall, progressCall } from '../call-forms';
import { Card } from '../card';
import { LoginReply } from '../login-reply';
import { ChangePasswordReply } from './client-replies';
import { getPayments, OrvantPayments, parseQuery } from './orvant-payments';
import { seg, SignInExtras } from './request-parts';

/** The document type of an Orvant message: its folder and the mailbox that receives it. */
export interface OrvantDossier {
  /**
   * Both values are typed unknown because `sendMessage` copies them into the body without looking
   * at them.
   */
  DOS_DOSSIER?: unknown;
  DOS_EMAIL?: unknown;
  [key: string]: unknown;
}

/** Requests of the Orvant back end, and the desktop sign-in from a token of the page address. */
@Injectable({ providedIn: 'root' })
export class OrvantService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly appService = inject(AppService);
  private readonly nativeService = inject(NativeService);
  private readonly navController = inject(NavController);
  private readonly title = inject(Title);
  private readonly document = inject(DOCUMENT);
  private readonly pageLocation = inject(PageLocation);
  /**
   * Reads `env`, so it must be initialised after that field.
   */
  private readonly mutuelle = this.env.mutuelleCode;

  changePassword(
    email: string,
    oldPassword: string,
    newPassword: string,
    extras: SignInExtras = {},
  ): Observable<ChangePasswordReply> {
    // `extras` comes last in the spread, so a key it shares with the fields before it takes
    // precedence.
    return jsonCall(
      this.http,
      'POST',
      '/user/ORVANT/changePassword',
      JSON.stringify({ email, oldPassword, newPassword, mutuelle: this.mutuelle, ...extras }),
    );
  }

  getCards(): Observable<Card[]> {
    return jsonCall(this.http, 'GET', '/datas/ORVANT/cards');
  }

  getCardPdf(id: Card['id']): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', '/datas/ORVANT/card/' + seg(id));
  }

  /**
   * The device fields sit beside `mutuelle` and `token` at the top level of the body, not in an
   * object of their own.
   */
  loginWithToken(token: string, deviceInfo: DeviceInfo | Record<string, unknown>): Observable<LoginReply> {
    return jsonCall(
      this.http,
      'POST',
      '/user/ORVANT/tokenLogin',
      JSON.stringify({ mutuelle: this.mutuelle, token, ...deviceInfo }),
    );
  }

  /**
   * Desktop start-up: signs in with the page's `token`; a page opened with a token while a session
   * exists reloads once with "&refresh=true" first. No token and no session: logout.
   */
  async logUserInFromToken(): Promise<void> {
    const location = this.document.location;
    // The hash is read only when the query part is empty; parameters are never merged from both.
    const query = parseQuery(location?.search || location?.hash || '');
    const token = query['token'];
    const signedIn = await this.appService.isLoggedIn();
    if (!token) {
      // With a session and no token there is nothing to do, and the running session is left alone.
      if (!signedIn) await this.appService.logout(LogoutReason.AccessDenied);
      return;
    }
    // An empty `refresh` is falsy and still leads to a reload; any non-empty value lets the token
    // sign-in go ahead despite the session.
    if (signedIn && !query['refresh']) {
      const href = location.href;
      const hashAt = href.indexOf('#');
      // In a query address the addition has to come before the fragment: "/?token=t1#x" becomes
      // "/?token=t1&refresh=true#x". Appended at the very end it would become part of the
      // fragment.
      const address = hashAt < 0 ? href : href.slice(0, hashAt);
      this.pageLocation.load(address + '&refresh=true' + (hashAt < 0 ? '' : href.slice(hashAt)));
      return;
    }
    this.title.setTitle('Authentification en cours...');
    // The device read, the request and the session's own login share this block, so a failure in
    // any of them ends in the same logout.
    try {
      const deviceInfo = await this.nativeService.getDeviceInfoAsync();
      const reply: LoginReply = await firstValueFrom(this.loginWithToken(token, deviceInfo));
      // A reply the session refuses (no token in it) is a refusal too, not a start that fails.
      await this.appService.login(reply);
    } catch (error) {
      log.error('Token sign-in refused', error);
      await this.appService.logout(LogoutReason.AccessDenied);
      return;
    }
    // Reached only once the session has accepted the reply. Listeners are told before the
    // navigation, so they hear of the sign-in before the home page is opened.
    this.title.setTitle(this.env.mutuelleNom ?? '');
    this.appService.authenticationListener.emit(true);
    await this.navController.navigateRoot('nav/accueil');
  }

  getPayments(contract: Parameters<typeof getPayments>[0]): OrvantPayments {
    // Without `this`, the name refers to the imported function, so the method does not call
    // itself.
    return getPayments(contract);
  }

  /** Up to three pictures: `image*` the data URLs, `suffixe*` the extensions; absent ones go as null. */
  sendMessage(
    objet: string,
    dossier: OrvantDossier | null | undefined,
    commentaire: string,
    image?: string | null,
    image1?: string | null,
    image2?: string | null,
    suffixe?: string | null,
    suffixe1?: string | null,
    suffixe2?: string | null,
  ): Observable<HttpEvent<any>> {
    // Null fallbacks keep each key in the JSON, where undefined values would be dropped. With one
    // picture, `image1`, `image2` and their extensions still go out as null.
    const body = {
      objet,
      dossier: dossier?.DOS_DOSSIER ?? null,
      dossierEmail: dossier?.DOS_EMAIL ?? null,
      commentaire,
      image: image ?? null,
      image1: image1 ?? null,
      image2: image2 ?? null,
      suffixe: suffixe ?? null,
      suffixe1: suffixe1 ?? null,
      suffixe2: suffixe2 ?? null,
    };
    // Emits HTTP events, so a caller has to pick the response out of them rather than take the
    // first value as the reply.
    return progressCall(this.http, 'POST', '/datas/envoiMessageORVANT', JSON.stringify(body));
  }

  getContractChangeSessionNonce(): Observable<{ nonce?: string }> {
    return jsonCall(this.http, 'GET', '/datas/ORVANT/contract-change/session-nonce');
  }

  /** Not used by the screens. */
  canModifyContract(id: string | number): Observable<any> {
    return jsonCall(this.http, 'GET', '/datas/ORVANT/contract-change/can-modify/' + seg(id));
  }

  /**
   * A read made with POST although it carries no body.
   */
  getMemberDocuments(): Observable<Record<string, unknown>> {
    return jsonCall(this.http, 'POST', '/datas/ORVANT/getMemberDocuments');
  }

  getMemberDocument(id: string | number): Observable<HttpEvent<any>> {
    return progressCall(this.http, 'POST', '/datas/ORVANT/getMemberDocument/' + seg(id));
  }
}
