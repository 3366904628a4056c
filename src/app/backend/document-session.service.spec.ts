/*
 * Checks the requests of a document transfer session and the event stream that reopens itself. The
 * first suite sends the calls through a test HTTP client and compares method, address and body,
 * with a SessionStore whose token a test can change between calls. The second replaces the
 * browser's EventSource with a fake that records its instances, so a test can play messages and
 * breaks by hand and count how often the stream was opened.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { clientBed, verifyClientBed, wire } from '../../testing/http-wire.testing';
import { DocumentSessionService, REOPEN_MAX_DELAY_MS, SessionEventStream } from './document-session.service';
import { SessionStore } from './session-store';

/**
 * Each instance adds itself to the static list, which the stream suite replaces before each test.
 * readyState follows the standard EventSource values: 0 connecting, 1 open, 2 closed.
 */
class FakeSource {
  static opened: FakeSource[] = [];
  readyState = 1;
  onmessage: ((message: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeSource.opened.push(this);
  }
  close() {
    this.closed = true;
    this.readyState = 2;
  }
  emit(data: string) {
    this.onmessage?.({ data } as MessageEvent);
  }
  /**
   * The state changes before the handler runs, because the stream reads readyState inside onerror
   * and reopens only when it is 2.
   */
  giveUp() {
    this.readyState = 2;
    this.onerror?.();
  }
}

describe('DocumentSessionService', () => {
  let token: string | null;

  function setUp() {
    const http = clientBed('KTW', {
      providers: [{ provide: SessionStore, useValue: { token: async () => token } }],
    });
    return { http, service: TestBed.inject(DocumentSessionService) };
  }
  afterEach(() => {
    verifyClientBed();
    vi.restoreAllMocks();
  });

  it('builds every request of the session, the hash encoded as one segment or value', () => {
    const { http, service } = setUp();
    // Sent raw, the slashes would add path segments and the question mark would start a query;
    // encoded, the hash becomes ab%2F..%2Fc%3Fd, a single segment.
    const hash = 'ab/../c?d';
    const calls: [string, Observable<unknown>, string, string][] = [
      ['create', service.createSession(), 'POST', '/doc-sessions/host/create'],
      [
        'download',
        service.downloadDocument(hash, 7),
        'GET',
        '/doc-sessions/host/ab%2F..%2Fc%3Fd/documents/7',
      ],
      [
        'delete doc',
        service.deleteDocument(hash, 7),
        'POST',
        '/doc-sessions/host/ab%2F..%2Fc%3Fd/documents/7/delete',
      ],
      ['delete', service.deleteSession(hash), 'POST', '/doc-sessions/host/ab%2F..%2Fc%3Fd/delete'],
      ['info', service.getSessionInfo(hash), 'GET', '/doc-sessions/client/ab%2F..%2Fc%3Fd?mutuelle=KTW'],
      [
        'upload',
        service.sendDocument(hash, 'scan.pdf', new Blob(['%PDF'])),
        'POST',
        '/doc-sessions/client/ab%2F..%2Fc%3Fd/documents?mutuelle=KTW',
      ],
    ];
    for (const [what, call, method, url] of calls) {
      const sent = wire(call, http);
      expect([what, sent.method, sent.url]).toEqual([what, method, url]);
      if (what === 'upload') expect(sent.body).toEqual([['file', 'scan.pdf']]);
    }
  });

  it('broadcasts a body of exactly mutuelle, hash, eventName and payload', () => {
    const { http, service } = setUp();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const sent = wire(service.broadcastEvent('h1', 'document-downloaded', 12), http);
    expect([sent.method, sent.url]).toEqual(['POST', '/doc-sessions/broadcast']);
    // toStrictEqual also fails on an extra key whose value is undefined, which toEqual would let
    // pass.
    expect(sent.body).toStrictEqual({
      mutuelle: 'KTW',
      hash: 'h1',
      eventName: 'document-downloaded',
      payload: 12,
    });
  });

  it('sends the delete beacon with the token in its body, not in its address', async () => {
    const { service } = setUp();
    const beacon = vi.fn(() => true);
    Object.defineProperty(navigator, 'sendBeacon', { value: beacon, configurable: true });
    token = 'tok-9';
    // The awaited call reads the token and returns the sender; the second pair of parentheses
    // sends the beacon, with nothing left to wait for.
    (await service.deleteSessionBeacon('h/1'))();
    const [[address, body]] = beacon.mock.calls as unknown as [string, URLSearchParams][];
    expect(address).toMatch(/\/doc-sessions\/host\/h%2F1\/delete$/);
    expect(address).not.toContain('tok-9');
    expect(body.get('token')).toBe('tok-9');

    token = null;
    (await service.deleteSessionBeacon('h1'))();
    expect(beacon).toHaveBeenCalledTimes(1);
  });
});

describe('SessionEventStream', () => {
  beforeEach(() => {
    FakeSource.opened = [];
    // The stream compares readyState with EventSource.CLOSED, so the global needs that constant
    // even though the instances come from the factory given to the constructor.
    vi.stubGlobal('EventSource', Object.assign(FakeSource, { CLOSED: 2 }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // A fixed pause of the full 3000 ms replaces the random one, so advancing the clock by that
  // amount is sure to reach the reopening.
  const open = (delay = () => REOPEN_MAX_DELAY_MS) =>
    new SessionEventStream(
      '/doc-sessions/subscribe?mutuelle=KTW&hash=h1',
      (a) => new FakeSource(a) as never,
      delay,
    );

  it('hands over JSON events, drops the rest and stays open', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stream = open();
    const seen: unknown[] = [];
    stream.onEvent = (event) => seen.push(event);
    const [source] = FakeSource.opened;
    // Of the three messages one is delivered: the first is not JSON, the second has no name, and
    // the third passes both checks.
    source.emit('pas du json');
    source.emit('{"payload":"x"}');
    source.emit('{"name":"ack","payload":"c1"}');
    expect(seen).toEqual([{ name: 'ack', payload: 'c1' }]);
    expect(source.closed).toBe(false);
    expect(FakeSource.opened).toHaveLength(1);
  });

  it('opens again at the same address within 3 s once the browser has given it up, and not after close', () => {
    vi.useFakeTimers();
    const stream = open();
    const [first] = FakeSource.opened;
    // State 0 means the browser is retrying by itself, so this error must not open a second
    // source.
    first.readyState = 0;
    first.onerror?.();
    expect(FakeSource.opened).toHaveLength(1);
    first.giveUp();
    vi.advanceTimersByTime(REOPEN_MAX_DELAY_MS);
    expect(FakeSource.opened.map((s) => s.url)).toEqual([first.url, first.url]);
    stream.close();
    // This error comes after the stream was closed: the closed flag stops the handler before it
    // sets a timer, and the count stays at two.
    FakeSource.opened[1].giveUp();
    vi.advanceTimersByTime(REOPEN_MAX_DELAY_MS);
    expect(FakeSource.opened).toHaveLength(2);
    expect(FakeSource.opened[1].closed).toBe(true);
  });
});
