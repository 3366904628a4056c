/*
 * Gathers the account requests of the Tasko family in an abstract class, from which a concrete
 * service inherits them. Nearly every method fills a record and passes it to `post`, which writes
 * it as JSON; `registerStep1` also picks its address from a table keyed by edition. No step result
 * is kept, so the caller must hand ids, tokens and codes on to the next call. Endpoints under
 * QUILVOR, TASKO and QV stand side by side, and methods with nearly the same name can differ in
 * address and fields, so they are not interchangeable.
 */
import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ClientCode } from '../../core/config/client-code';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { jsonCall } from '../call-forms';
import { editionEntryOrNull, EditionTable } from '../edition-dispatch';
import { LoginReply } from '../login-reply';
import { CguStatus, TaskoStepReply } from './tasko.models';

/** A path segment taken from a reply, the session or a caller: encoded so it stays one segment. */
/** Registration's first step: QV's address takes the e-mail address too. */
interface RegisterStepOne {
  path: string;
  /**
   * When false, the body gets no `email` key, even if the caller gave an address.
   */
  withEmail: boolean;
}
/**
 * Shared by the table's `TASKO` entry and the fallback in `registerStep1`, so both lead to the
 * same address.
 */
const OWN_REGISTER_STEP_ONE: RegisterStepOne = { path: '/user/TASKO/registerStep1TASKO', withEmail: false };
/**
 * An edition that needs another address, or the e-mail in the body, gets its entry here;
 * `registerStep1` itself then needs no change.
 */
const REGISTER_STEP_ONE: EditionTable<RegisterStepOne> = {
  [ClientCode.TASKO.QV]: () => ({ path: '/user/TASKO/registerStep1', withEmail: true }),
  TASKO: () => OWN_REGISTER_STEP_ONE,
};

/**
 * Null and undefined give an empty segment instead of the words 'null' or 'undefined'; 'a/b' gives
 * 'a%2Fb'.
 */
export const seg = (value: string | number | null | undefined): string =>
  encodeURIComponent(String(value ?? ''));

/** Given, for the optional multipart parts: null, undefined and the empty text are not. */
export const given = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The sign-in, registration, reset and account requests of the Tasko family back end. */
export abstract class TaskoAccountRequests {
  /**
   * `inject` works only in an injection context, so a subclass has to be created by Angular's
   * injector, not by a bare `new`.
   */
  protected readonly http = inject(HttpClient);
  protected readonly env = inject(ENVIRONMENT);

  /**
   * Read from the environment at each use. It may be null, and JSON keeps null values, so the body
   * then still has a `mutuelle` key.
   */
  protected get mutuelle(): string | null {
    return this.env.mutuelleCode;
  }

  /**
   * JSON.stringify leaves out keys whose value is undefined, so an optional argument that was not
   * given simply does not appear in the body.
   */
  protected post<T = any>(path: string, record: Record<string, unknown>): Observable<T> {
    return jsonCall<T>(this.http, 'POST', path, JSON.stringify(record));
  }

  protected get<T = any>(path: string): Observable<T> {
    return jsonCall<T>(this.http, 'GET', path);
  }

  quilvorRegisterStep1(
    name: string,
    firstname: string,
    birthDate: string,
    socialSecurityNumber: string,
  ): Observable<TaskoStepReply> {
    // The three QUILVOR steps send different keys: identity data here, an `id` in step 2, then a
    // `token` with the two passwords in step 3. The caller brings the id and the token forward.
    return this.post('/user/QUILVOR/registerStep1', {
      name,
      firstname,
      birthDate,
      socialSecurityNumber,
      mutuelle: this.mutuelle,
    });
  }

  quilvorRegisterStep2(id: string): Observable<TaskoStepReply> {
    return this.post('/user/QUILVOR/registerStep2', { id, mutuelle: this.mutuelle });
  }

  quilvorRegisterStep3(password: string, passwordRepeat: string, token: string): Observable<TaskoStepReply> {
    return this.post('/user/QUILVOR/registerStep3', {
      password,
      passwordRepeat,
      token,
      mutuelle: this.mutuelle,
    });
  }

  registerQuilvor(
    id: string,
    socialSecurityNumber: string,
    birthDate: string,
    mode: 'phone' | 'mail',
  ): Observable<TaskoStepReply> {
    return this.post('/user/TASKO/registerQuilvorV2', {
      id,
      socialSecurityNumber,
      birthDate,
      mutuelle: this.mutuelle,
      mode,
    });
  }

  resetPasswordStep1(id: string, birthDate: string, email: string): Observable<TaskoStepReply> {
    return this.post('/user/TASKO/resetPasswordStep1', { id, birthDate, email, mutuelle: this.mutuelle });
  }

  /** QV sends the e-mail address; the other editions have their own endpoint without it. */
  registerStep1(
    id: string,
    socialSecurityNumber: string,
    birthDate: string,
    email?: string,
  ): Observable<TaskoStepReply> {
    // A client code without an entry falls back to the family's own step, so `step` is never null.
    // For QV the request goes to '/user/TASKO/registerStep1' with `email`; otherwise it goes to
    // '/user/TASKO/registerStep1TASKO', and an `email` argument is left out.
    const step = editionEntryOrNull(REGISTER_STEP_ONE, this.env.mutuelleCode) ?? OWN_REGISTER_STEP_ONE;
    return this.post(step.path, {
      id,
      socialSecurityNumber,
      birthDate,
      ...(step.withEmail ? { email } : {}),
      mutuelle: this.mutuelle,
    });
  }

  registerStep2V2(id: string, email: string, token: string, code: string): Observable<TaskoStepReply> {
    // Same fields as `registerStep2`; only the address differs, so choosing the method chooses the
    // endpoint.
    return this.post('/user/TASKO/registerStep2V2', { id, email, token, code, mutuelle: this.mutuelle });
  }

  resetPasswordStep3(
    id: string,
    email: string,
    password: string,
    passwordRepeat: string,
  ): Observable<TaskoStepReply> {
    // The two password entries are sent as given and not compared here; the same holds for the
    // other methods that take `passwordRepeat`.
    return this.post('/user/TASKO/resetPasswordStep3', {
      id,
      email,
      password,
      passwordRepeat,
      mutuelle: this.mutuelle,
    });
  }

  registerStep3TASKO(
    id: string,
    token: string,
    password: string,
    passwordRepeat: string,
  ): Observable<TaskoStepReply> {
    // Differs from `registerStep3` in its fields as well as its address: it sends a `token`, but
    // no `email` or `user`.
    return this.post('/user/TASKO/registerStep3TASKO', {
      id,
      token,
      password,
      passwordRepeat,
      mutuelle: this.mutuelle,
    });
  }

  checkOldPassword(oldPassword: string): Observable<TaskoStepReply> {
    // Despite the general method name, the address is the Quilvor one. The old password is the
    // only field sent.
    return this.post('/user/TASKO/checkOldPasswordQuilvor', { oldPassword });
  }

  changePasswordQuilvor(oldPassword: string, newPassword: string, token: string): Observable<TaskoStepReply> {
    // `token` travels as a field of the body here, not as a bearer header.
    return this.post('/user/TASKO/changePasswordQuilvor', { oldPassword, newPassword, token });
  }

  deleteAccount(message: string): Observable<TaskoStepReply> {
    return this.post('/user/TASKO/deleteAccount', { message });
  }

  /** `mutuelle` is the caller's value here, not the edition's. */
  updateCGUStatus(id: string, mutuelle: string, status: CguStatus): Observable<any> {
    // Calls `jsonCall` directly and passes the record as an object, where `post` would pass JSON
    // text. The parameter has the getter's name: plain `mutuelle` is the argument, `this.mutuelle`
    // would be the edition's code.
    return jsonCall(this.http, 'POST', '/datas/TASKO/acceptCGU', { id, mutuelle, status });
  }

  login(
    id: string,
    password: string,
    extra: Record<string, unknown> = {},
    captchaId?: string,
    captchaCode?: string,
  ): Observable<LoginReply> {
    // `extra` comes last, so a key of the same name in it replaces `id`, `mutuelle` or any other
    // field. Without a captcha both captcha values are undefined and vanish from the JSON:
    // login('7', 'p') sends id, password and mutuelle.
    return this.post('/user/TASKO/login', {
      id,
      password,
      mutuelle: this.mutuelle,
      captchaId,
      captchaCode,
      ...extra,
    });
  }

  registerStep2(id: string, email: string, token: string, code: string): Observable<TaskoStepReply> {
    return this.post('/user/TASKO/registerStep2', { id, email, token, code, mutuelle: this.mutuelle });
  }

  registerStep3(
    id: string,
    email: string,
    password: string,
    passwordRepeat: string,
    user: unknown,
  ): Observable<TaskoStepReply> {
    // `user` is nested in the body as it comes. It has to be serialisable: a circular object makes
    // JSON.stringify throw during this call, before there is an observable to carry the error.
    return this.post('/user/TASKO/registerStep3', {
      id,
      email,
      password,
      passwordRepeat,
      user,
      mutuelle: this.mutuelle,
    });
  }

  resetPasswordStep2(id: string, email: string, token: string, code: string): Observable<TaskoStepReply> {
    return this.post('/user/TASKO/resetPasswordStep2', { id, email, token, code, mutuelle: this.mutuelle });
  }

  resetPasswordQuilvor(id: string, captchaId: string, captchaCode: string): Observable<TaskoStepReply> {
    return this.post('/user/TASKO/resetPasswordQuilvor', {
      id,
      mutuelle: this.mutuelle,
      captchaId,
      captchaCode,
    });
  }

  doubleAuthenticationSendCode(id: string, phone: string): Observable<any> {
    return this.post('/user/TASKO/doubleAuthenticationSendCode', { mutuelle: this.mutuelle, id, phone });
  }

  doubleAuthenticationVerifCode(id: string, phone: string, code: string, token: string): Observable<any> {
    // Repeats the `id` and `phone` of the sending call and adds the `code` and a `token`, so the
    // caller must keep the phone number between the two.
    return this.post('/user/TASKO/doubleAuthenticationVerifCode', {
      mutuelle: this.mutuelle,
      id,
      code,
      phone,
      token,
    });
  }

  /** `extra` is not sent. */
  changePassword(email: string, oldPassword: string, newPassword: string, _extra?: unknown): Observable<any> {
    return this.post('/user/TASKO/changePassword', { email, oldPassword, newPassword });
  }

  changeLoginStep2(id: string, email: string, token: string, code: string): Observable<any> {
    // Addressed to '/datas/QV/', with no client code in the body: the path alone names the
    // edition.
    return this.post('/datas/QV/updateLoginStep2', { id, email, token, code });
  }
}
