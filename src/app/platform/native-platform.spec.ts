import { NativePlatform } from './native-platform';

describe('NativePlatform', () => {
  const before = window.Capacitor;
  afterEach(() => (window.Capacitor = before));

  it.each([
    { page: 'nothing: a browser before any plugin code', capacitor: undefined, native: false },
    { page: "the phone shell's bridge", capacitor: { isNativePlatform: () => true }, native: true },
    { page: "Capacitor's web code", capacitor: { isNativePlatform: () => false }, native: false },
    { page: 'an object without the question', capacitor: {}, native: false },
  ])('with $page on the page, native: $native', ({ capacitor, native }) => {
    window.Capacitor = capacitor;
    expect(new NativePlatform().isNative()).toBe(native);
  });

  it("reads the global that Capacitor's own web code defines", async () => {
    // The module may have loaded before (the test run shares it between files): it defined the
    // global then, which the cases above put back after each.
    const { Capacitor } = await import('@capacitor/core');
    expect(window.Capacitor).toBe(Capacitor);
    expect(new NativePlatform().isNative()).toBe(false);
  });
});
