/**
 * Runs in the page before the app: records what the app asks of the system browser and the
 * share sheet, and every Ionic overlay as it is presented, for the tests to read.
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
  const w = window as unknown as Record<string, unknown>;
  const opened: string[] = [];
  const shared: unknown[] = [];
  const overlays: unknown[] = [];
  w['__opened'] = opened;
  w['__shared'] = shared;
  w['__overlays'] = overlays;

  window.open = ((url?: string | URL) => {
    opened.push(String(url ?? ''));
    return null;
  }) as typeof window.open;
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: unknown) => {
      shared.push(data);
    },
  });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });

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
