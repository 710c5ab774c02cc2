import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/** The overlays that hold the focus while they are open. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

/**
 * Keys that only a keyboard sends: a phone's on-screen keyboard types into a field, and its
 * Enter key ends the field, but it never moves the focus.
 */
const MOVING_KEYS = new Set([
  'Tab',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
]);
const TEXT_FIELDS = 'input, textarea, [contenteditable]';

/** What the Tab key can reach, counted as the framework's own overlays count it. */
export const TAB_STOPS = [
  '[tabindex]',
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'ion-checkbox',
  'ion-radio',
  '.ion-focusable',
]
  .map((selector) => `${selector}:not([tabindex^="-"]):not([disabled]):not([hidden])`)
  .join(', ');

/**
 * Where Tab (or Shift+Tab) takes the focus from `active` when it must stay among `stops`: past
 * the last stop back to the first and before the first on to the last; from outside them, to
 * the first (or the last). Null where the browser's own step already stays inside.
 */
export function wrappedStop(
  stops: readonly HTMLElement[],
  active: Element | null,
  backwards: boolean,
): HTMLElement | null {
  if (!stops.length) return null;
  const index = active ? stops.findIndex((stop) => stop === active || stop.contains(active)) : -1;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (index === -1) return backwards ? last : first;
  if (!backwards && index === stops.length - 1) return first;
  if (backwards && index === 0) return last;
  return null;
}

/**
 * The focus rule of every dialog and of the side menu, for the whole app.
 *
 * The framework's overlays already take the focus when they open, keep Tab inside them and give
 * the focus back to the element that had it; the side menu takes it when it opens and closes on
 * Escape. What they leave out is done here, for a keyboard user only (after a tap nothing
 * changes, so a touch user never sees a field take the focus or the phone's keyboard come up):
 *
 * - An overlay or the menu that closes after the control that opened it went away (the sign-in
 *   button, once signed in), or that closes onto the page's body, gives the focus to the first
 *   control of what is then on top: the overlay below, the open menu, or the screen.
 * - The menu gives the focus back to the screen's menu button.
 * - Tab past the menu's last entry comes back to its first one (and Shift+Tab the other way):
 *   the menu, unlike an overlay, is not the last thing in the page.
 */
@Injectable({ providedIn: 'root' })
export class DialogFocus {
  private readonly document = inject(DOCUMENT);
  /** Whether the last thing the user did was a key rather than a tap or a click. */
  private keyboard = false;
  /** The last control that had the focus, overlays and menu themselves left out. */
  private lastFocused: HTMLElement | null = null;
  /** The control that had the focus when each open overlay was asked for. */
  private readonly openers = new WeakMap<EventTarget, HTMLElement | null>();

  constructor() {
    const listen = (type: string, listener: (event: Event) => void) => {
      this.document.addEventListener(type, listener, true);
      return () => this.document.removeEventListener(type, listener, true);
    };
    const stops = [
      listen('keydown', (event) => this.keyPressed(event as KeyboardEvent)),
      listen('pointerdown', () => (this.keyboard = false)),
      listen('focusin', (event) => this.focused(event.target)),
      ...['ionAlert', 'ionActionSheet', 'ionModal', 'ionPopover'].flatMap((kind) => [
        listen(`${kind}WillPresent`, (event) => this.openers.set(event.target!, this.lastFocused)),
        listen(`${kind}DidDismiss`, (event) => this.closed(this.openers.get(event.target!))),
      ]),
      listen('ionDidClose', () => this.closed(this.menuButton())),
    ];
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }

  private keyPressed(event: KeyboardEvent): void {
    const typed = event.target instanceof Element && event.target.matches(TEXT_FIELDS);
    if (MOVING_KEYS.has(event.key) || !typed) this.keyboard = true;
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    // An open overlay keeps the focus itself.
    if (this.openOverlay()) return;
    const menu = this.openMenu();
    if (!menu) return;
    const next = wrappedStop(this.stopsIn(menu), this.document.activeElement, event.shiftKey);
    if (!next) return;
    event.preventDefault();
    this.focus(next);
  }

  private focused(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement) || target.matches(`${OVERLAYS}, ion-menu`)) return;
    this.lastFocused = target;
  }

  /**
   * Once an overlay or the menu has closed and the framework has given the focus back (a task
   * later), a focus left on nothing goes to `opener` if it is still on screen, else to the first
   * control of what is on top.
   */
  private closed(opener: HTMLElement | null | undefined): void {
    if (!this.keyboard) return;
    setTimeout(() => {
      const active = this.document.activeElement;
      if (active && active !== this.document.body && this.usable(active)) return;
      const target = opener && this.usable(opener) ? opener : this.firstControl();
      if (target) this.focus(target);
    });
  }

  /** The menu button of the screen shown, where the screen has one. */
  private menuButton(): HTMLElement | null {
    const button = this.shownScreen()?.querySelector<HTMLElement>('ion-menu-button');
    return button && this.usable(button) ? button : null;
  }

  private firstControl(): HTMLElement | null {
    const overlay = this.openOverlay();
    if (overlay) return overlay;
    const layer = this.openMenu() ?? this.shownScreen();
    return layer ? (this.stopsIn(layer)[0] ?? null) : null;
  }

  private openOverlay(): HTMLElement | null {
    const open = Array.from(this.document.querySelectorAll<HTMLElement>(OVERLAYS)).filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    return open.at(-1) ?? null;
  }

  /** The side menu while it is open over the screens (beside them, it is part of the page). */
  private openMenu(): HTMLElement | null {
    const menu = this.document.querySelector<HTMLElement>('ion-menu.show-menu');
    return menu && !menu.classList.contains('menu-pane-visible') ? menu : null;
  }

  /** The screen on top of the stack: the framework keeps the screens under it, hidden. */
  private shownScreen(): HTMLElement | null {
    const screens = this.document.querySelectorAll<HTMLElement>(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
    );
    return screens.item(screens.length - 1);
  }

  private stopsIn(layer: HTMLElement): HTMLElement[] {
    return Array.from(layer.querySelectorAll<HTMLElement>(TAB_STOPS)).filter((stop) =>
      this.usable(stop),
    );
  }

  private usable(element: Element): boolean {
    if (!element.isConnected || element.closest('[inert], .ion-page-hidden, .overlay-hidden')) {
      return false;
    }
    const menu = element.closest('ion-menu');
    if (menu && !menu.classList.contains('show-menu')) return false;
    return element.checkVisibility?.({ visibilityProperty: true }) ?? true;
  }

  /** A framework control takes the focus on the native element inside it. */
  private focus(element: HTMLElement): void {
    const inner = element.shadowRoot?.querySelector<HTMLElement>(TAB_STOPS);
    (inner ?? element).focus();
  }
}
