import { ApplicationRef } from '@angular/core';

/** The next moment the browser is idle, or at least just after the next frame is painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else requestAnimationFrame(() => setTimeout(resolve));
  });
}

/**
 * When the first screen is shown with its data: the app is stable (no request pending, nothing
 * left to draw) and the frame is painted. Work that the first screen does not need waits for it,
 * so that it does not compete with the start for the main thread.
 */
export async function afterStart(appRef: ApplicationRef): Promise<void> {
  await appRef.whenStable();
  await afterNextPaint();
}
