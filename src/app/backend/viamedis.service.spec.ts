/*
 * Checks that both calls of ViamedisService post the same JSON fields to one address and differ in
 * how the reply is read: parsed JSON for the cards, raw bytes for the file. A single test runs
 * them in turn, flushing each reply before awaiting its promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { ViamedisService } from './viamedis.service';

describe('ViamedisService', () => {
  it('posts the member, birth date, client code and format as JSON text, for cards and bytes', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment({ mutuelleCode: 'KOVA' }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    const service = TestBed.inject(ViamedisService);
    const http = TestBed.inject(HttpTestingController);

    // firstValueFrom subscribes at once, which makes the request pending for expectOne. Awaiting
    // it here would hang, since the reply is only flushed below.
    const cards = firstValueFrom(service.getCards('123', '1980-03-05', 'json'));
    const json = http.expectOne('/viamedis/getCard');
    expect(json.request.method).toBe('POST');
    // Compared as text, so the key order counts as well as the values.
    expect(json.request.body).toBe('{"id":"123","birthdate":"1980-03-05","mutuelle":"KOVA","format":"json"}');
    json.flush([{ id: 1 }]);
    expect(await cards).toEqual([{ id: 1 }]);

    const file = firstValueFrom(service.getCardFile('123', '1980-03-05', 'pdf'));
    const bytes = http.expectOne('/viamedis/getCard');
    expect(bytes.request.responseType).toBe('arraybuffer');
    expect(JSON.parse(bytes.request.body).format).toBe('pdf');
    bytes.flush(new ArrayBuffer(3));
    expect((await file).byteLength).toBe(3);
  });
});
