/*
 * Pins down which path the service asks for: KTW is sent to the shared QUILVOR list, DUV keeps its
 * own code, and the reply's rows come back unchanged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { KalixiaService } from './kalixia.service';

describe('KalixiaService', () => {
  it.each([
    ['KTW', '/kalixia/QUILVOR'],
    ['DUV', '/kalixia/DUV'],
  ])('%s asks %s', async (mutuelleCode, path) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideEnvironment({ mutuelleCode })],
    });
    // firstValueFrom subscribes at once, which sends the request; awaiting it here would wait
    // forever, since the reply is flushed further down.
    const reply = firstValueFrom(TestBed.inject(KalixiaService).getKalixiaUrls());
    const http = TestBed.inject(HttpTestingController);
    const request = http.expectOne(path);
    expect(request.request.method).toBe('GET');
    request.flush([{ id: 1, name: 'Kalixia', url: 'https://k.example' }]);
    expect(await reply).toEqual([{ id: 1, name: 'Kalixia', url: 'https://k.example' }]);
  });
});
