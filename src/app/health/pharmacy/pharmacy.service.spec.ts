/*
 * Checks the HTTP calls of the pharmacy service against Angular's testing back end, so nothing
 * goes over the network. Each case starts a call, catches the request it made, checks its address
 * or content, answers it with flush and then looks at what the promise gives. The order matters:
 * awaiting the promise before the flush would wait for an answer that cannot come.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GeoPoint, MapBounds, PharmacyService } from './pharmacy.service';

const POSITION: GeoPoint = { lat: 48.85, lng: 2.35 };
const BOUNDS: MapBounds = { northEast: { lat: 49, lng: 2.5 }, southWest: { lat: 48.7, lng: 2.2 } };

describe('PharmacyService', () => {
  let service: PharmacyService;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(PharmacyService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that leaves behind a request it did not expect.
  afterEach(() => http.verify());

  // Gathers the query parameters into a plain object, so that toEqual also catches a parameter too
  // many. Values come out as text, hence '49' and not 49.
  const query = (request: ReturnType<HttpTestingController['expectOne']>) =>
    Object.fromEntries(request.request.params.keys().map((k) => [k, request.request.params.get(k)]));

  // A text takes the place of the bounds: the first case sends expr and limit but no corner,
  // although bounds are given. Without a text the corners are sent and the limit is not.
  it.each([
    [
      'a text, a position and bounds',
      'doliprane',
      POSITION,
      BOUNDS,
      { expr: 'doliprane', limit: '50', lat: '48.85', lng: '2.35' },
    ],
    [
      'bounds and a position, no text',
      '',
      POSITION,
      BOUNDS,
      {
        northEastLatitude: '49',
        northEastLongitude: '2.5',
        southWestLatitude: '48.7',
        southWestLongitude: '2.2',
        lat: '48.85',
        lng: '2.35',
      },
    ],
    ['a position only', '', POSITION, null, { lat: '48.85', lng: '2.35' }],
    ['nothing', null, null, null, {}],
  ])('getPharmacies with %s', async (_name, text, position, bounds, expected) => {
    const result = service.getPharmacies(text, position, bounds);
    // Matched on the bare url by a function, since a plain string would be compared with the
    // address including its query.
    const request = http.expectOne((r) => r.url === '/click-n-collect/pharmacies');
    expect(request.request.method).toBe('GET');
    expect(query(request)).toEqual(expected);
    request.flush([{ id: 1 }]);
    expect(await result).toEqual([{ id: 1 }]);
  });

  // An empty object stands for no account and must become null; a filled reply passes through
  // unchanged.
  it.each([
    [{}, null],
    [
      { id: 3, token: 't' },
      { id: 3, token: 't' },
    ],
  ])('getAccountInfo of %j gives %j', async (reply, expected) => {
    const result = service.getAccountInfo('ph/1');
    // The slash of the id must be encoded as %2F, or it would split the path into one more
    // segment.
    http.expectOne('/click-n-collect/pharmacy/ph%2F1/account').flush(reply);
    expect(await result).toEqual(expected);
  });

  it('sends a prescription as two parts and gives its id', async () => {
    const result = service.addPrescription(7, 'tok', new Blob(['x'], { type: 'image/jpeg' }), 'ordo.jpg');
    const request = http.expectOne('/click-n-collect/pharmacy/7/order/prescription');
    const body = request.request.body as FormData;
    // The file name travels with the blob inside the form part, so it is read from the File that
    // FormData gives back.
    expect((body.get('file') as File).name).toBe('ordo.jpg');
    expect(body.get('meSoignerToken')).toBe('tok');
    request.flush({ prescriptionId: 'p-1' });
    expect(await result).toBe('p-1');
  });

  it('rejects with the error record', async () => {
    const result = service.getOrders();
    http.expectOne('/click-n-collect/orders').flush({}, { status: 503, statusText: 'Unavailable' });
    // The HTTP status 503 must arrive as code 503 on the server side; toMatchObject leaves the
    // other fields of the error free.
    await expect(result).rejects.toMatchObject({ side: 'server', code: 503 });
  });
});
