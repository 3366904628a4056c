/*
 * Reads the edition's public lists, the home slides and the menu, each through one request whose
 * reply is passed on unchanged. Most paths end in the client code taken from the environment, so
 * the same method serves different lists per edition; the prevention articles and the /ihm/ paths
 * carry no code. Nothing is cached: each new subscription to a returned Observable can lead to a
 * fresh request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/config/environment.token';
import { Slide } from '../home';
import { jsonCall } from './call-forms';
import {
  AproposEntry,
  FaqEntry,
  MentionEntry,
  PreventionArticleRecord,
  QuestionEntry,
} from './open-data-entries';

/** The edition's open-data lists and the home slides. */
@Injectable({ providedIn: 'root' })
export class CommunService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  /**
   * Read once at construction, after `env`, which must stay declared above it.
   */
  private readonly code = this.env.mutuelleCode;

  private get<T = any>(path: string): Observable<T> {
    return jsonCall<T>(this.http, 'GET', path);
  }

  getAProposListe(): Observable<AproposEntry[]> {
    return this.get(`/openDatas/getAProposListe/${this.code}`);
  }

  getMentionListe(): Observable<MentionEntry[]> {
    return this.get(`/openDatas/getMentionListe/${this.code}`);
  }

  getQuestionList(): Observable<QuestionEntry[]> {
    return this.get(`/openDatas/getQuestionListe/${this.code}`);
  }

  getFaqEntriesList(): Observable<FaqEntry[]> {
    return this.get(`/openDatas/getFaqEntries/${this.code}`);
  }

  /** True when the edition has FAQ entries. */
  hasFaqEntries(): Observable<boolean> {
    return this.get(`/openDatas/hasFaqEntries/${this.code}`);
  }

  getPreventionArticles(): Observable<PreventionArticleRecord[]> {
    return this.get('/openDatas/getPreventionArticles');
  }

  getPreventionArticle(id: number): Observable<PreventionArticleRecord> {
    return this.get(`/openDatas/getPreventionArticle/${encodeURIComponent(String(id))}`);
  }

  getSlideListe(): Observable<Slide[]> {
    return this.get('/ihm/getAllSlide/true/ASC');
  }

  getPolitiqueListe(): Observable<any> {
    return this.get(`/openDatas/getPolitiqueListe/${this.code}`);
  }

  getMenuListe(): Observable<any> {
    return this.get('/ihm/getAllMenu/true/ASC');
  }

  getSlideListeTobrel(): Observable<any> {
    return this.get('/ihm/getAllSlideTobrel/true/ASC');
  }

  getAllDepartement(): Observable<any> {
    // The one POST here: the client code goes in the JSON body and not in the path. With code
    // "TUV" the body is {"mutuelle":"TUV"}.
    return jsonCall(
      this.http,
      'POST',
      '/premiereconnexion/getAllDepartement',
      JSON.stringify({ mutuelle: this.code }),
    );
  }
}
