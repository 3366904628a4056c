/*
 * Runs the service against Angular's in-memory HTTP backend, so each test plays the server itself.
 * The service's calls are lazy: a test first subscribes, which sends the request, then claims it
 * by its address with `expectOne`, and then answers it with `flush`. Awaiting a result before its
 * flush would hang, because nothing else settles it. Plain calls resolve to a body, while uploads
 * and downloads give the whole stream of transfer events.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, Observable, toArray } from 'rxjs';
import { PortefeuilleDigitalService } from './portefeuille-digital.service';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return {
    service: TestBed.inject(PortefeuilleDigitalService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('PortefeuilleDigitalService', () => {
  it('sends each change with its method, path and body, and gives the body (an empty one as {})', async () => {
    const { service, http } = setUp();
    // Building the table sends nothing; each request leaves only when the loop subscribes to its
    // call.
    const cases: [Observable<unknown>, string, string, unknown][] = [
      [service.getAllDocuments('1234567'), 'GET', '/portefeuille/getAllDocument/1234567', null],
      [
        service.addFolder('1234567', 'Ordonnances'),
        'POST',
        '/portefeuille/insertDossier',
        { DOS_ADH_IDENTIFIANT: '1234567', DOS_LIBELLE: 'Ordonnances' },
      ],
      [
        service.updateFolder(4, 'Impôts'),
        'POST',
        '/portefeuille/updateDossier',
        { DOS_ID: 4, DOS_LIBELLE: 'Impôts' },
      ],
      [service.deleteFolder(4), 'GET', '/portefeuille/deleteDossier/4', null],
      // A rename at the root sends the root as null.
      [
        service.updateFile(9, null, 'Carte'),
        'POST',
        '/portefeuille/updateDocument',
        { FIC_ID: 9, FIC_DOS_ID: null, FIC_LIBELLE: 'Carte' },
      ],
      [service.deleteFile(9), 'GET', '/portefeuille/deleteDocument/9', null],
    ];
    for (const [call, method, path, body] of cases) {
      const answer = firstValueFrom(call);
      const request = http.expectOne(path);
      expect(request.request.method).toBe(method);
      // The service hands over its body as JSON text, so it is parsed back and compared by
      // content; a GET carries null.
      expect(request.request.body === null ? null : JSON.parse(request.request.body)).toEqual(body);
      // An empty answer arrives as null, and the caller must still get an object it can read
      // fields from.
      request.flush(null);
      expect(await answer).toEqual({});
    }
    // Fails if a call sent a request that the loop did not claim.
    http.verify();
  });

  it('keeps an id that is not a number in one path segment', () => {
    const { service, http } = setUp();
    // Left unanswered, since only the address matters: each slash becomes %2F, so the dots cannot
    // climb to another path.
    service.getAllDocuments('12/../x').subscribe();
    http.expectOne('/portefeuille/getAllDocument/12%2F..%2Fx');
  });

  it('passes the transfer events of an upload and a download through, and fails with an ApiError', async () => {
    const { service, http } = setUp();
    const body = {
      FIC_ADH_IDENTIFIANT: '1234567',
      FIC_ID: -1 as const,
      FIC_DOS_ID: -1,
      FIC_LIBELLE: 'Carte',
      FIC_FILE: 'data:application/pdf;base64,JVBERi0=',
    };
    // `toArray` gives its list only once the stream completes, which the flush below brings about.
    const upload = lastValueFrom(service.addFile(body).pipe(toArray()));
    const sent = http.expectOne('/portefeuille/insertDocument');
    expect(sent.request.reportProgress).toBe(true);
    expect(JSON.parse(sent.request.body)).toEqual(body);
    sent.event({ type: HttpEventType.UploadProgress, loaded: 5, total: 10 });
    sent.flush({ ok: 1 });
    expect((await upload).map((event) => event.type)).toEqual([
      HttpEventType.Sent,
      HttpEventType.UploadProgress,
      HttpEventType.Response,
    ]);

    // The last event of a download is the full response, so the rows are found under its `body`.
    const download = lastValueFrom(service.getFile(9));
    http.expectOne('/portefeuille/getDocument/9').flush([{ FIC_LIBELLE: 'Carte', FIC_FILE: 'data:,' }]);
    expect(await download).toMatchObject({ body: [{ FIC_LIBELLE: 'Carte' }] });

    const failed = lastValueFrom(service.getFile(10));
    http
      .expectOne('/portefeuille/getDocument/10')
      .flush({ error: 'absent' }, { status: 404, statusText: 'Not Found' });
    // A real status makes it a server error, and the message is the `error` field of the body.
    await expect(failed).rejects.toEqual({ side: 'server', code: 404, message: 'absent' });
  });
});
