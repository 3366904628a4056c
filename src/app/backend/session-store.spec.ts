/*
 * Tests the session's stored values against two in-memory fakes: a map in place of the storage
 * service and a list in place of the password store. `setUp` renews both and returns the store, so
 * it has to run before a test plants or inspects a value. Tests then either go through the store's
 * own methods or write straight into the map to imitate damaged entries.
 */
import { TestBed } from '@angular/core/testing';
import { MemberPasswordStore } from '../core/platform/member-password-store';
import { StorageService } from '../core/platform/storage.service';
import { EnvironmentLayer } from '../core/config/environment.model';
import { provideEnvironment } from '../../testing/environment.testing';
import { LoginReply } from './login-reply';
import { SessionStore } from './session-store';

const reply: LoginReply = {
  token: 'tok',
  ADH_IDENTIFIANT: 'jdurand',
  ADH_NUM: '12345678',
  ADH_PORTABLE: '0612',
};

describe('SessionStore', () => {
  let values: Map<string, unknown>;
  let kept: string[];

  function setUp(env: EnvironmentLayer = {}): SessionStore {
    values = new Map();
    kept = [];
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env),
        {
          provide: StorageService,
          useValue: {
            // A missing key reads as null, which the store takes for "nothing kept".
            get: async (k: string) => (values.has(k) ? values.get(k) : null),
            set: async (k: string, v: unknown) => void values.set(k, v),
            remove: async (k: string) => void values.delete(k),
          },
        },
        {
          provide: MemberPasswordStore,
          useValue: {
            survivesReload: true,
            // The latest password wins; an empty list gives undefined, turned into null for "no
            // password".
            get: async () => kept.at(-1) ?? null,
            set: async (p: string) => void kept.push(p),
            endSession: async () => undefined,
          },
        },
      ],
    });
    return TestBed.inject(SessionStore);
  }

  it('keeps the session under the names earlier versions stored, and ends it', async () => {
    const store = setUp();
    await store.keepReply(reply);
    await store.start(reply, 'jdurand');
    expect([...values.keys()].sort()).toEqual(['loginResponse', 'token', 'tokenExp', 'user']);
    expect(await store.token()).toBe('tok');
    // `toEqual` treats an undefined field as absent, so this expects the reply with its token
    // stripped.
    expect(await store.reply()).toEqual({ ...reply, token: undefined });
    // The end was just set 3,600,000 ms ahead, and this edition needs no password, so token and
    // time are enough.
    expect(await store.isActive()).toBe(true);

    await store.end();
    // `end` removes only the token and its expiry; this call clears the reply and the user record.
    // With neither a remembered login nor a theme stored, nothing of that record is worth keeping,
    // so its key goes too.
    await store.forgetCopies();
    expect(await store.token()).toBeNull();
    expect(await store.reply()).toBeNull();
    expect(await store.isActive()).toBe(false);
    expect(await store.user()).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['a number', 42],
    ['nothing', null],
  ])('gives no token for %s under "token"', async (_case, stored) => {
    const store = setUp();
    values.set('token', stored);
    expect(await store.token()).toBeNull();
  });

  it('gives no reply for a stored value that is not a record', async () => {
    const store = setUp();
    // A non-empty text passes a plain truth check, so the store must also test that the value is
    // an object.
    values.set('loginResponse', 'broken');
    expect(await store.reply()).toBeNull();
  });

  // The first edition is on the list of those that need the password again; the second has neither
  // a listed code nor the `storePassword` option, so the call stores nothing.
  it.each([
    ['keeps', { mutuelleCode: 'DUV' }, ['new-secret']],
    ['does not keep', {}, []],
  ])('%s a changed password as its edition needs', async (_case, env, expected) => {
    const store = setUp(env as EnvironmentLayer);
    await store.keepNewPassword('new-secret');
    expect(kept).toEqual(expected);
  });
});
