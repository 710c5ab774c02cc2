import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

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
  private readonly toasts = inject(ToastController);
  private last: Promise<void> = Promise.resolve();

  show(message: string, color: ToastColor): void {
    this.last = this.last
      .then(() => this.present(message, color))
      // A toast that cannot be drawn must not hold back the ones after it.
      .catch((error: unknown) => console.error('Toast could not be shown', error));
  }

  private async present(message: string, color: ToastColor): Promise<void> {
    const toast = await this.toasts.create({ message, color, duration: TOAST_DURATION_MS });
    await toast.present();
    await toast.onDidDismiss();
  }
}
