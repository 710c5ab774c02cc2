/**
 * Runs in the page before the app: records what the app asks of the system browser and the
 * share sheet, the phone plugins whose code the app loads, and every Ionic overlay as it is
 * presented, for the tests to read.
 * It must stay self-contained: Playwright sends its source text to the page.
 */
export function installRecorders(): void {
  interface OverlayElement extends HTMLElement {
    header?: string;
    subHeader?: string;
    message?: string | { toString(): string };
    color?: string;
    duration?: number;
    position?: string;
    buttons?: (string | { text?: string; role?: string })[];
    inputs?: { name?: string; placeholder?: string; type?: string; value?: unknown }[];
  }
  type RegisterPlugin = (name: string, implementations?: Record<string, unknown>) => unknown;
  const w = window as unknown as Record<string, unknown>;
  const opened: string[] = [];
  const shared: unknown[] = [];
  const overlays: unknown[] = [];
  const plugins: string[] = [];
  w['__opened'] = opened;
  w['__shared'] = shared;
  w['__overlays'] = overlays;
  w['__plugins'] = plugins;

  // As a browser does, a window or a share sheet opens only within a tap (its user activation,
  // which lasts a few seconds); the popup blocker that would enforce it is off under Playwright.
  const tapped = (what: string, value: unknown) => {
    if (navigator.userActivation.isActive) return true;
    console.warn(`Not opened without a tap: ${what}`, value);
    return false;
  };
  window.open = ((url?: string | URL) => {
    if (tapped('window', url)) opened.push(String(url ?? ''));
    return null;
  }) as typeof window.open;
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: unknown) => {
      if (!tapped('share sheet', data)) throw new DOMException('Not allowed', 'NotAllowedError');
      shared.push(data);
    },
  });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });

  // Capacitor's web code defines `window.Capacitor` when the first plugin's module loads: each
  // plugin registered from then on is recorded, and the App plugin's web implementation kept, so
  // that a test can see when the app listens for links and raise one as the phone would.
  let capacitor: { registerPlugin?: RegisterPlugin } | undefined;
  Object.defineProperty(window, 'Capacitor', {
    configurable: true,
    get: () => capacitor,
    set: (value: { registerPlugin?: RegisterPlugin } | undefined) => {
      capacitor = value;
      const register = value?.registerPlugin;
      if (!value || typeof register !== 'function') return;
      value.registerPlugin = (name, implementations = {}) => {
        plugins.push(name);
        const web = implementations['web'];
        if (name !== 'App' || typeof web !== 'function') return register(name, implementations);
        const keep = async () => (w['__appPlugin'] = await (web as () => Promise<unknown>)());
        return register(name, { ...implementations, web: keep });
      };
    },
  });

  const kinds: Record<string, string> = {
    ionAlertDidPresent: 'alert',
    ionToastDidPresent: 'toast',
    ionPopoverDidPresent: 'popover',
    ionModalDidPresent: 'modal',
    ionActionSheetDidPresent: 'action-sheet',
  };
  for (const [event, kind] of Object.entries(kinds)) {
    document.addEventListener(event, (e) => {
      const el = e.target as OverlayElement;
      overlays.push({
        kind,
        header: el.header ?? null,
        subHeader: el.subHeader ?? null,
        message: el.message === undefined ? null : String(el.message),
        color: el.color ?? null,
        duration: el.duration ?? null,
        position: el.position ?? null,
        buttons: (el.buttons ?? []).map((b) => (typeof b === 'string' ? b : (b.text ?? ''))),
        inputs: (el.inputs ?? []).map((i) => ({
          name: i.name,
          placeholder: i.placeholder,
          type: i.type,
        })),
        component: el.tagName.toLowerCase(),
      });
    });
  }
}
