import { Injectable, InjectionToken, computed, inject, signal } from '@angular/core';
import type { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SIGNED_IN_FLAG, TOKEN_KEY } from '../start-request';
import { NativePlatform } from './native-platform';

/**
 * The Keychain / Keystore plugin, a seam for tests (wrapped, and fetched on first use: see
 * `BROWSER_PLUGIN`). Only a phone asks it, first in `TokenStore.load`.
 */
export const SECURE_STORAGE = new InjectionToken<
  Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'>
>('Secure storage plugin', {
  providedIn: 'root',
  factory: () => {
    const plugin = () => import('@aparajita/capacitor-secure-storage');
    return {
      getItem: async (key) => (await plugin()).SecureStorage.getItem(key),
      setItem: async (key, value) => (await plugin()).SecureStorage.setItem(key, value),
      removeItem: async (key) => (await plugin()).SecureStorage.removeItem(key),
    };
  },
});

/**
 * The session token. On phones it lives in the Keychain / Keystore and is mirrored in memory,
 * because the side menu and the request interceptor read it synchronously; `load` fills the
 * mirror before the app starts. The web build keeps it in local storage under `token`.
 */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  private readonly platform = inject(NativePlatform);
  private readonly secure = inject(SECURE_STORAGE);
  private nativeToken: string | null = null;
  /** The stored token as the screens see it: every set and remove of this store updates it. */
  private readonly current = signal<string | null>(this.get());

  /**
   * Whether a non-empty token is stored. A signal, so a sign-in, a logout and a refused token
   * removed by the interceptor all redraw what depends on it (the app is zoneless).
   */
  readonly signedIn = computed(() => Boolean(this.current()));

  async load(): Promise<void> {
    if (this.platform.isNative()) {
      this.nativeToken = (await this.secure.getItem(TOKEN_KEY).catch(() => null)) || null;
      flagSignedIn(this.nativeToken !== null);
    }
    this.current.set(this.get());
  }

  /** Read anew on every call, so a token stored or removed elsewhere counts at once. */
  get(): string | null {
    if (this.platform.isNative()) return this.nativeToken;
    return localStorage.getItem(TOKEN_KEY);
  }

  async set(token: string): Promise<void> {
    this.current.set(token);
    if (this.platform.isNative()) {
      this.nativeToken = token;
      flagSignedIn(true);
      await this.secure.setItem(TOKEN_KEY, token);
    } else {
      localStorage.setItem(TOKEN_KEY, token);
    }
  }

  async remove(): Promise<void> {
    this.current.set(null);
    if (this.platform.isNative()) {
      this.nativeToken = null;
      flagSignedIn(false);
      await this.secure.removeItem(TOKEN_KEY);
    } else {
      localStorage.removeItem(TOKEN_KEY);
    }
  }
}

/**
 * Tells the next start page whether a phone has a token it cannot read (see `sendStartRequest`).
 * Only a flag: the token stays in the Keychain / Keystore.
 */
function flagSignedIn(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(SIGNED_IN_FLAG, '1');
    else localStorage.removeItem(SIGNED_IN_FLAG);
  } catch {
    // Without storage the start page cannot send the request either.
  }
}
