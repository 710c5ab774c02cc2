/*
 * Tests Connection against fake plugins and real DOM events. The fakes capture the listeners it
 * registers, so a test can play the phone by calling them. Returns and losses land in one list,
 * which checks their order as well as their number.
 */
import { TestBed } from '@angular/core/testing';
import { APP_STATE_PLUGIN, Connection, NETWORK_PLUGIN } from './connection';
import { NativePlatform } from './native-platform';

describe('Connection', () => {
  let native: boolean;
  let status: boolean;
  let networkListener: (connected: boolean) => void;
  let frontListener: () => void;
  let told: string[];

  beforeEach(() => {
    native = false;
    status = true;
    told = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: { isNative: () => native } },
        {
          provide: NETWORK_PLUGIN,
          useValue: {
            connected: async () => status,
            onChange: async (listener: (connected: boolean) => void) =>
              void (networkListener = listener),
          },
        },
        {
          provide: APP_STATE_PLUGIN,
          useValue: { onFront: async (listener: () => void) => void (frontListener = listener) },
        },
      ],
    });
  });
  // Removes the own property that shadows the document's real visibilityState, so no later test
  // sees a forced value.
  afterEach(() => Reflect.deleteProperty(document, 'visibilityState'));

  // The fakes read `native` and `status` when called, so a test sets both first. Subjects do not
  // replay: only reports after these subscriptions are recorded.
  function make(): Connection {
    const connection = TestBed.inject(Connection);
    connection.returns.subscribe(() => told.push('return'));
    connection.losses.subscribe(() => told.push('loss'));
    return connection;
  }
  // A timer fires after the pending promise callbacks, so by then the first status has been read
  // and applied.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const visibility = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  // The first online event repeats the assumed state and tells nothing, and neither does coming
  // into view while offline.
  it("in a browser follows the window's connection events and the page coming back in view", () => {
    const connection = make();
    window.dispatchEvent(new Event('online'));
    visibility('hidden');
    visibility('visible');
    window.dispatchEvent(new Event('offline'));
    expect(connection.connected()).toBe(false);
    visibility('visible');
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    expect([told, connection.connected()]).toEqual([['return', 'loss', 'return'], true]);
  });

  it('on a phone follows the Network plugin, from its first status, and the App plugin', async () => {
    native = true;
    status = false;
    const connection = make();
    await settle();
    expect(connection.connected()).toBe(false);
    // The browser's own events are not the phone's.
    window.dispatchEvent(new Event('online'));
    // Still disconnected, so coming to the front adds no return.
    frontListener();
    networkListener(true);
    networkListener(true);
    frontListener();
    networkListener(false);
    expect(told).toEqual(['loss', 'return', 'return', 'loss']);
  });

  it('on a phone takes a change reported before the first status over that status', async () => {
    native = true;
    status = true;
    const connection = make();
    // The listener is already captured, as an async function runs synchronously up to its first
    // await. The status of true arrives later and must be dropped.
    networkListener(false);
    await settle();
    expect(connection.connected()).toBe(false);
  });
});
