/*
 * Sends the three registration and password-reset requests as JSON POSTs. Each public method
 * completes the caller's fields with the `mutuelle` code from the environment and hands them to
 * `post`, which picks the path and returns the typed reply. No state is kept between steps, so the
 * caller carries forward whatever a later step needs.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { jsonCall } from '../../backend/call-forms';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { DEFAULT_STEP_URLS, registerResetBlock } from './register-reset-settings';

export interface RegisterResetStep1Reply {
  success: boolean;
  user?: { mail?: string | null; mobile?: string | null } | null;
  token?: string;
  mode?: 'email' | 'mobile';
}

export interface RegisterResetStep2Reply {
  success: boolean;
  user?: unknown;
}

export interface RegisterResetStep3Reply {
  success: boolean;
}

type Fields = Record<string, unknown>;

/** The three requests of the registration and password-reset page. */
@Injectable({ providedIn: 'root' })
export class RegisterResetService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  registerResetStep1(
    fields: Fields,
    form: string,
    mobile: string | null,
    type: string | null,
  ): Observable<RegisterResetStep1Reply> {
    // The spread comes first, so the values set here win over entries of the same name in
    // `fields`.
    return this.post('step1Url', { ...fields, mutuelle: this.env.mutuelleCode, form, mobile, type });
  }

  registerResetStep2(fields: Fields): Observable<RegisterResetStep2Reply> {
    return this.post('step2Url', { ...fields, mutuelle: this.env.mutuelleCode });
  }

  registerResetStep3(fields: Fields, form: string): Observable<RegisterResetStep3Reply> {
    return this.post('step3Url', { ...fields, mutuelle: this.env.mutuelleCode, form });
  }

  private post<T>(step: keyof typeof DEFAULT_STEP_URLS, body: Fields): Observable<T> {
    // With `||`, an empty configured path falls back to the default too, not just an undefined
    // one.
    const path = registerResetBlock(this.env)[step] || DEFAULT_STEP_URLS[step];
    return jsonCall<T>(this.http, 'POST', path, body);
  }
}
