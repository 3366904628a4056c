/*
 * Checks the verb and address of seven CommunService calls against Angular's HTTP test double, so
 * nothing reaches a network. Each table row gives the call, its method and its full URL, with TUV
 * as the client code.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { CommunService } from './commun.service';

describe('CommunService', () => {
  it.each<[(s: CommunService) => Observable<unknown>, string, string]>([
    [(s) => s.getAProposListe(), 'GET', '/openDatas/getAProposListe/TUV'],
    [(s) => s.getMentionListe(), 'GET', '/openDatas/getMentionListe/TUV'],
    [(s) => s.getQuestionList(), 'GET', '/openDatas/getQuestionListe/TUV'],
    [(s) => s.getFaqEntriesList(), 'GET', '/openDatas/getFaqEntries/TUV'],
    [(s) => s.hasFaqEntries(), 'GET', '/openDatas/hasFaqEntries/TUV'],
    [(s) => s.getSlideListe(), 'GET', '/ihm/getAllSlide/true/ASC'],
    [(s) => s.getAllDepartement(), 'POST', '/premiereconnexion/getAllDepartement'],
  ])('requests %s %s', (call, method, url) => {
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment({ mutuelleCode: 'TUV' }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    // HttpClient requests are cold: without this subscribe nothing is sent and expectOne below
    // would fail.
    call(TestBed.inject(CommunService)).subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    // Only the POST row has a body to compare; it arrives as a JSON string, hence the parse.
    if (method === 'POST') expect(JSON.parse(request.request.body)).toEqual({ mutuelle: 'TUV' });
    request.flush([]);
    http.verify();
  });
});
