import { TestBed } from '@angular/core/testing';
import { NativePlatform } from './native-platform';
import { SECURE_STORAGE, TokenStore } from './token-store';

function storeOn(
  native: boolean,
  saved = new Map<string, string>(),
  unreadable = false,
): TokenStore {
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatform, useValue: { isNative: () => native } },
      {
        provide: SECURE_STORAGE,
        useValue: {
          getItem: async (k: string) => {
            if (unreadable) throw new Error('locked');
            return saved.get(k) ?? null;
          },
          setItem: async (k: string, v: string) => void saved.set(k, v),
          removeItem: async (k: string) => void saved.delete(k),
        },
      },
    ],
  });
  return TestBed.inject(TokenStore);
}

/** Everything in local storage. */
function stored(): Record<string, string | null> {
  const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '');
  return Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)]));
}

describe('TokenStore', () => {
  afterEach(() => {
    localStorage.clear();
  });

  it('keeps the web token in local storage under "token", read anew on every call', async () => {
    const store = storeOn(false);
    expect(store.get()).toBeNull();
    await store.set('abc');
    expect(localStorage.getItem('token')).toBe('abc');
    localStorage.setItem('token', 'changed-elsewhere');
    expect(store.get()).toBe('changed-elsewhere');
    await store.remove();
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('tells whether a non-empty token is stored, from the start and after each change', async () => {
    localStorage.setItem('token', 'from-last-run');
    const store = storeOn(false);
    const seen = [store.signedIn()];
    await store.remove();
    seen.push(store.signedIn());
    // A sign-in link may carry an empty token: stored, but nobody is signed in with it.
    await store.set('');
    seen.push(store.signedIn());
    await store.set('abc');
    seen.push(store.signedIn());
    expect(seen).toEqual([true, false, false, true]);
  });

  it('keeps the phone token in secure storage only, mirrored for synchronous reads', async () => {
    const saved = new Map<string, string>([['token', 'from-keychain']]);
    const store = storeOn(true, saved);

    expect([store.get(), store.signedIn()]).toEqual([null, false]);
    await store.load();
    expect([store.get(), store.signedIn()]).toEqual(['from-keychain', true]);
    // The start page learns only that a token is there, never the token.
    expect(stored()).toEqual({ 'signed-in': '1' });
    await store.set('new');
    expect([store.get(), saved.get('token')]).toEqual(['new', 'new']);
    await store.remove();
    expect([store.get(), saved.has('token'), store.signedIn()]).toEqual([null, false, false]);
    expect(localStorage.length).toBe(0);
    await store.set('again');
    expect(stored()).toEqual({ 'signed-in': '1' });
  });

  it('starts signed out when secure storage cannot be read', async () => {
    localStorage.setItem('signed-in', '1');
    const store = storeOn(true, new Map(), true);
    await store.load();
    expect(store.get()).toBeNull();
    expect(localStorage.getItem('signed-in')).toBeNull();
  });
});
