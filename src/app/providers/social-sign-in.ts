import { Injectable } from '@angular/core';

const STARTED_KEY = 'social-sign-in-started';

/** How long after the web sign-in page opened its link into the app is still taken. */
export const SOCIAL_SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

/**
 * A social sign-in started from the login popover, waiting for its link into the app. Any web
 * page or app can open a sign-in link, and with it sign the phone into an account of its choosing;
 * so a link counts only while a sign-in that the user started here is pending. The start is kept
 * in local storage: the phone may stop the app while the user is on the sign-in page.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignIn {
  start(now = Date.now()): void {
    localStorage.setItem(STARTED_KEY, String(now));
  }

  /** Whether a sign-in is pending, started at most the window's length before `now`; ends it. */
  take(now = Date.now()): boolean {
    const started = Number(localStorage.getItem(STARTED_KEY));
    localStorage.removeItem(STARTED_KEY);
    return started > 0 && now >= started && now - started <= SOCIAL_SIGN_IN_WINDOW_MS;
  }
}
