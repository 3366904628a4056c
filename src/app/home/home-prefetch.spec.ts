import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { DataService } from '../backend/data.service';
import { SessionStore } from '../backend/session-store';
import { PREFETCH_LIFETIME_MS, takePrefetchedLatestPaybacks } from './home-prefetch';
import { prefetchHome } from './shared';

const REPLY = [{ DEC_NUM: 'B-1' }];

async function signedIn(token: string | null) {
  const data = { getDecompteAccueil: vi.fn(() => of(REPLY)) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({}),
      { provide: DataService, useValue: data },
      { provide: SessionStore, useValue: { token: async () => token } },
    ],
  });
  await prefetchHome(TestBed.inject(Injector));
  return data;
}

describe('home data asked for at sign-in', () => {
  afterEach(() => takePrefetchedLatestPaybacks(null));

  it('hands the reply once to the home page of the same session', async () => {
    const data = await signedIn('tok-1');
    expect(data.getDecompteAccueil).toHaveBeenCalledOnce();
    expect(await takePrefetchedLatestPaybacks('tok-1')).toEqual(REPLY);
    expect(takePrefetchedLatestPaybacks('tok-1')).toBeNull();
  });

  it.each<[string, string | null, number]>([
    ['another session', 'tok-2', 0],
    ['no session any more', null, 0],
    ['a reply gone stale', 'tok-1', PREFETCH_LIFETIME_MS + 1],
  ])('hands nothing to %s', async (_, token, later) => {
    await signedIn('tok-1');
    expect(takePrefetchedLatestPaybacks(token, Date.now() + later)).toBeNull();
  });

  it('asks nothing without a session', async () => {
    const data = await signedIn(null);
    expect(data.getDecompteAccueil).not.toHaveBeenCalled();
    expect(takePrefetchedLatestPaybacks(null)).toBeNull();
  });
});
