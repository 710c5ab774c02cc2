import { Injectable } from '@angular/core';
import type { CapacitorGlobal } from '@capacitor/core';

declare global {
  interface Window {
    /** Put on the page by the native shell's bridge, or by Capacitor's web code once loaded. */
    Capacitor?: Partial<Pick<CapacitorGlobal, 'isNativePlatform'>>;
  }
}

/**
 * Whether the app runs inside the phone's native shell; every phone service asks this, and unit
 * tests put a fake in its place. The shell's bridge defines `window.Capacitor`, with
 * `isNativePlatform()` true, before any script of the page runs; a browser has none until
 * Capacitor's web code, once loaded, defines one that answers false. Read from the global rather
 * than from `@capacitor/core`, so that Capacitor's code stays out of the start: the services fetch
 * their plugins on first use.
 */
@Injectable({ providedIn: 'root' })
export class NativePlatform {
  isNative(): boolean {
    return window.Capacitor?.isNativePlatform?.() === true;
  }
}
