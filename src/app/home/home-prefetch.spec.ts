/*
 * Checks the home data requested at sign-in: what is asked for, and to whom the replies are later
 * handed. Each test signs in through one helper with stubbed services, then takes the replies by
 * name and session token. Taking needs no injector, so the replies live outside the TestBed, and
 * the cleanup after each test matters for the next one.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { EnvironmentLayer } from '../core/config/environment.model';
import { provideEnvironment } from '../../testing/environment.testing';
import { CommunService } from '../backend/commun.service';
import { DataService } from '../backend/data.service';
import { SessionStore } from '../backend/session-store';
import { PREFETCH_LIFETIME_MS, takePrefetched } from './home-prefetch';
import { NewsService } from './news.service';
import { prefetchHome, preloadHomeCode } from './shared';

const REPLY = [{ DEC_NUM: 'B-1' }];
const SLIDES = [{ sli_titre: 'A' }];

/**
 * A null token stands for no session, and the default environment has the slides switched on. The
 * stubs are returned so that tests can count the requests made.
 */
async function signedIn(token: string | null, env: EnvironmentLayer = { accueilDisplaySlide: true }) {
  const data = { getDecompteAccueil: vi.fn(() => of(REPLY)) };
  const commun = { getSlideListe: vi.fn(() => of(SLIDES)) };
  const news = { getNews: vi.fn(async () => []) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(env),
      { provide: DataService, useValue: data },
      { provide: CommunService, useValue: commun },
      { provide: NewsService, useValue: news },
      { provide: SessionStore, useValue: { token: async () => token } },
    ],
  });
  await prefetchHome(TestBed.inject(Injector));
  return { data, commun, news };
}

describe('home data asked for at sign-in', () => {
  afterEach(async () => {
    takePrefetched('latestPaybacks', null);
    takePrefetched('slides', null);
    // The page's code it fetches comes before the test ends.
    await preloadHomeCode();
  });

  it('asks for the statements, the slides and the news at once, each reply handed once to the same session', async () => {
    const { data, commun, news } = await signedIn('tok-1');
    expect(data.getDecompteAccueil).toHaveBeenCalledOnce();
    expect(commun.getSlideListe).toHaveBeenCalledOnce();
    // The news service keeps the session's list itself.
    expect(news.getNews).toHaveBeenCalledOnce();
    // A reply is handed out as a promise, whereas the second attempt below gives a plain null at
    // once, hence no await there.
    expect(await takePrefetched('latestPaybacks', 'tok-1')).toEqual(REPLY);
    expect(await takePrefetched('slides', 'tok-1')).toEqual(SLIDES);
    expect(takePrefetched('latestPaybacks', 'tok-1')).toBeNull();
    expect(takePrefetched('slides', 'tok-1')).toBeNull();
  });

  it('asks for no slides for an edition without them', async () => {
    const { commun } = await signedIn('tok-1', { accueilDisplaySlide: false });
    expect(commun.getSlideListe).not.toHaveBeenCalled();
    expect(takePrefetched('slides', 'tok-1')).toBeNull();
  });

  // The first two rows change only the token, with no time added. The last keeps the right token
  // and moves the clock one millisecond past the lifetime, so each refusal has a single cause.
  it.each<[string, string | null, number]>([
    ['another session', 'tok-2', 0],
    ['no session any more', null, 0],
    ['a reply gone stale', 'tok-1', PREFETCH_LIFETIME_MS + 1],
  ])('hands nothing to %s', async (_, token, later) => {
    await signedIn('tok-1');
    // The current time is passed in as an argument, so a reply can be aged without fake timers or
    // waiting.
    expect(takePrefetched('latestPaybacks', token, Date.now() + later)).toBeNull();
    expect(takePrefetched('slides', token, Date.now() + later)).toBeNull();
  });

  it('asks nothing without a session', async () => {
    const { data, commun, news } = await signedIn(null);
    expect(data.getDecompteAccueil).not.toHaveBeenCalled();
    expect(commun.getSlideListe).not.toHaveBeenCalled();
    expect(news.getNews).not.toHaveBeenCalled();
    // Even a matching null token gets nothing, as no request was made.
    expect(takePrefetched('latestPaybacks', null)).toBeNull();
  });
});
