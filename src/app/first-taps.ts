/**
 * The code that a first visit of a screen or a first tap would otherwise fetch on the spot, over
 * and above the screens' own (the router fetches those): fetched in the background once the
 * start is over (`AfterStart.fetch`), so that a first visit costs what a later one does.
 */
export const FIRST_TAP_CODE: readonly (() => Promise<unknown>)[] = [
  // The whole event's display of an event's screen, with its icons.
  () => import('./components/event-item/event-display/event-display.module'),
  // The share sheet of the detail screens (see `SHARE_PLUGIN`).
  () => import('@capacitor/share'),
  // Ionic's dialog controllers, and the side menu's dialogs.
  () => import('./platform/overlay-controllers'),
  () => import('./components/login/login.module'),
  () => import('./components/users/users.module'),
  () => import('./components/new-event/new-event.module'),
  () => import('./providers/outside-link'),
  // The organiser's dialogs of an event's screen.
  () => import('./components/modal-single-form/modal-single-form.module'),
];
