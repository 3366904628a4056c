import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LoginReply } from './login-reply';
import { notAvailableYet } from './not-available';

/** Sign-in, registration and push-subscription requests. */
@Injectable({ providedIn: 'root' })
export class UserService {
  login(
    _id: string,
    _password: string,
    _extra: Record<string, unknown>,
    _playerId?: string | null,
    _captchaId?: string,
    _captchaCode?: string,
  ): Observable<LoginReply> {
    throw notAvailableYet('UserService.login');
  }
  register(
    _id: string,
    _password: string,
    _passwordConfirmation: string,
    _socialSecurityNumber: string | null,
    _birthdate: string | null,
    _extra: Record<string, unknown> = {},
  ): Observable<any> {
    throw notAvailableYet('UserService.register');
  }
  addPushId(_memberNumber: string, _pushId: string): Observable<any> {
    throw notAvailableYet('UserService.addPushId');
  }
  cancelPush(_notification: Record<string, unknown>): Observable<any> {
    throw notAvailableYet('UserService.cancelPush');
  }
}
