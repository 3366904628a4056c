/*
 * Checks that the three lookups each go out as one POST to the back end's proxy, which finds the
 * real address in the body. `sent` subscribes to a call, answers its request and hands back the
 * decoded body, which the table compares with the address expected: percent-encoded for a name or
 * an id, untouched for a notice.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { OpenMedicamentService } from './open-medicament.service';

const WS = 'http://medicaments.test/api/medicaments';

describe('OpenMedicamentService', () => {
  let service: OpenMedicamentService;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEnvironment({ openMedicamentWSURL: WS }),
      ],
    });
    service = TestBed.inject(OpenMedicamentService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request pending.
  afterEach(() => http.verify());

  // `firstValueFrom` has to come before `expectOne`: an HttpClient call sends nothing until it is
  // subscribed to. `reply` can settle only after the flush, so it is awaited last.
  async function sent(call: Observable<unknown>) {
    const reply = firstValueFrom(call);
    const request = http.expectOne('/openDatas/callIt');
    expect(request.request.method).toBe('POST');
    request.flush([]);
    await reply;
    return JSON.parse(request.request.body);
  }

  it.each([
    [
      'rechercheParNom',
      () => service.rechercheParNom('acide & co'),
      { server: 'PREPROD', method: 'GET', url: WS + '?nom=acide%20%26%20co', datas: {} },
    ],
    [
      'getDetail',
      () => service.getDetail('6023/4100?x'),
      { server: 'PREPROD', method: 'GET', url: WS + '/6023%2F4100%3Fx', datas: {} },
    ],
    [
      'getNotice',
      () => service.getNotice('https://notice.example/n?id=1'),
      { server: 'PREPROD', method: 'GET', url: 'https://notice.example/n?id=1', notice: 1, datas: {} },
    ],
  ])('%s asks the proxy', async (_name, call, body) => {
    expect(await sent(call())).toEqual(body);
  });
});
