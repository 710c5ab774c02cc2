import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { AfterStart } from '../after-start';

/** Red for refusals and failures, neutral for confirmations, primary for notices. */
export type ToastColor = 'danger' | 'medium' | 'primary';

export const TOAST_DURATION_MS = 4000;

/**
 * The one way the app shows a toast. Toasts presented together would be drawn on top of each
 * other, so each waits until the one before it has closed: all of them are seen, in the order
 * they were asked for. None chooses a position (the default, bottom) and none has a button.
 */
@Injectable({ providedIn: 'root' })
export class ToastQueue {
  private readonly injector = inject(Injector);
  /**
   * The toast's code is left out of the start: it is fetched in the background once the start is
   * over, or at once by a toast asked for before then.
   */
  private controller: Promise<ToastController> | null = null;
  private last: Promise<void> = Promise.resolve();

  constructor() {
    // A failed fetch is left to the next toast, which tries again.
    inject(AfterStart).fetch(() => this.toastController());
  }

  show(message: string, color: ToastColor): void {
    this.last = this.last
      .then(() => this.present(message, color))
      // A toast that cannot be drawn must not hold back the ones after it.
      .catch((error: unknown) => console.error('Toast could not be shown', error));
  }

  private async present(message: string, color: ToastColor): Promise<void> {
    const toasts = await this.toastController();
    const toast = await toasts.create({ message, color, duration: TOAST_DURATION_MS });
    await toast.present();
    await toast.onDidDismiss();
  }

  private toastController(): Promise<ToastController> {
    this.controller ??= import('@ionic/angular/toast-controller').then(
      ({ ToastController }) => this.injector.get(ToastController),
      (error: unknown) => {
        this.controller = null;
        throw error;
      },
    );
    return this.controller;
  }
}
