import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ClientCode, isOneOf, isPreluda, isTasko } from '../core/config/client-code';
import { ENVIRONMENT } from '../core/config/environment.token';
import { familyEndpoint } from '../core/config/family-endpoint';
import { jsonCall } from './call-forms';
import { LoginReply } from './login-reply';

/** The fields of a pill-reminder notification that a cancellation sends back. */
export interface PushNotificationRef {
  pil_player_id?: unknown;
  med_id?: unknown;
  pri_heure?: unknown;
  [key: string]: unknown;
}

/** Keys the family sign-in body always sends last, whatever the extra record holds. */
const TRAILING_LOGIN_KEYS = ['playerid', 'captchaId', 'captchaCode'];

/** Sign-in, registration and push-subscription requests. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  /** Sends the credentials to the edition's sign-in endpoint, in the body form of its back end. */
  login(
    id: string,
    password: string,
    extra: Record<string, unknown>,
    playerId?: string | null,
    captchaId?: string,
    captchaCode?: string,
  ): Observable<LoginReply> {
    const mutuelle = this.env.mutuelleCode;
    if (!this.usesFamilyForm()) {
      const body = { identifiant: id, passe: password, mutuelle, ...(extra ?? {}) };
      return jsonCall<LoginReply>(
        this.http,
        'POST',
        familyEndpoint(mutuelle, 'user', 'connexion'),
        JSON.stringify(body),
      );
    }
    const own = Object.fromEntries(
      Object.entries(extra ?? {}).filter(([key]) => !TRAILING_LOGIN_KEYS.includes(key)),
    );
    const body = {
      id,
      password,
      mutuelle,
      ...own,
      playerid: playerId ?? null,
      captchaId,
      captchaCode,
    };
    return jsonCall<LoginReply>(
      this.http,
      'POST',
      familyEndpoint(mutuelle, 'user', 'login'),
      JSON.stringify(body),
    );
  }

  register(
    id: string,
    password: string,
    passwordConfirmation: string,
    socialSecurityNumber: string | null,
    birthdate: string | null,
    extra: Record<string, unknown> = {},
  ): Observable<any> {
    const body = {
      id,
      password,
      passwordConfirmation,
      socialSecurityNumber,
      birthdate,
      mutuelle: this.env.mutuelleCode,
      ...extra,
    };
    return jsonCall(this.http, 'POST', familyEndpoint(this.env.mutuelleCode, 'user', 'register'), body);
  }

  /** Ties the device's push subscription to the member. */
  addPushId(memberNumber: string, pushId: string): Observable<any> {
    const body = { adh_identifiant: memberNumber, player_id: pushId };
    return jsonCall(this.http, 'POST', '/user/addPushID', JSON.stringify(body));
  }

  /** Tells the back end that a pill reminder was received. */
  cancelPush(notification: PushNotificationRef): Observable<any> {
    const body = {
      pil_player_id: notification.pil_player_id,
      med_id: notification.med_id,
      pri_heure: notification.pri_heure,
      mutuelle: this.env.mutuelleCode,
    };
    return jsonCall(this.http, 'POST', '/push/cancelNotification', JSON.stringify(body));
  }

  /** The back-office families sign in with the family body form, as does any edition set to. */
  private usesFamilyForm(): boolean {
    const code = this.env.mutuelleCode;
    return (
      isOneOf(code, [ClientCode.PUQ, ClientCode.XEB, ClientCode.VELNOR]) ||
      isPreluda(code) ||
      isTasko(code) ||
      !!this.env.options?.login?.specific
    );
  }
}
