/*
 * Checks PilulierService against Angular's HTTP testing backend: which calls reach the network,
 * with which body, and what comes back. A fixed member number replaces AppService, and each test
 * ends by making sure no request was left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { PilulierRecord } from './pilulier-records';
import { PilulierService } from './pilulier.service';

const member = (fields: Partial<PilulierRecord>) => fields as PilulierRecord;

describe('PilulierService', () => {
  let service: PilulierService;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideEnvironment(),
        { provide: AppService, useValue: { getAdhNum: async () => '12345678' } },
      ],
    });
    service = TestBed.inject(PilulierService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves an unexpected request open; for the cached member this is what proves
  // that nothing was sent.
  afterEach(() => http.verify());

  it('gives the cached member without a request', async () => {
    service.setPilulier(member({ PIL_ID: 4, PIL_NOM: 'Jeanne' }));
    expect(await service.getPilulier(4)).toEqual({ PIL_ID: 4, PIL_NOM: 'Jeanne' });
  });

  // With member 4 cached, 6 is found in the new answer, while 5 is in neither place and gives
  // null.
  it.each([
    [6, { PIL_ID: 6, PIL_NOM: 'Paul' }],
    [5, null],
  ])('asks the member organisers again for id %s', async (id, expected) => {
    service.setPilulier(member({ PIL_ID: 4 }));
    const result = service.getPilulier(id);
    let request!: ReturnType<HttpTestingController['expectOne']>;
    // The service awaits the member number before it posts, so the request isn't there yet.
    // expectOne throws until it is, and waitFor tries again.
    await vi.waitFor(() => (request = http.expectOne('/medicament/getPilulierAdherent')));
    expect(JSON.parse(request.request.body)).toEqual({ adhNum: '12345678' });
    request.flush([{ PIL_ID: 4 }, { PIL_ID: 6, PIL_NOM: 'Paul' }]);
    expect(await result).toEqual(expected);
  });

  it('sends the reminder snooze with the client code', async () => {
    // Subscribes straight away; without a subscription HttpClient would send nothing for expectOne
    // to find.
    const reply = firstValueFrom(service.addRappel(42, '08:30', '1 comprimé'));
    const request = http.expectOne('/push/addPilulierRappel');
    expect(request.request.method).toBe('POST');
    // `mutuelle` is not an argument of addRappel(): the service adds it from the environment.
    expect(JSON.parse(request.request.body)).toEqual({
      id: 42,
      heure: '08:30',
      dose: '1 comprimé',
      mutuelle: 'KTW',
    });
    request.flush({});
    await reply;
  });
});
