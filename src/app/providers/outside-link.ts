import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { SystemBrowser, WEB_SCHEMES, safeAddress } from '../platform/system-browser';

/** What the profile views, their songs and videos ask before an outside address opens. */
export const OUTSIDE_LINK_HEADER = 'Acceder a la web';
export const OUTSIDE_LINK_MESSAGE = 'Te vamos a redirigir a la web';

/**
 * The question asked before the app leaves for an outside address. Screens that inject it carry
 * the alert's code in their own lazy chunk, which is why nothing eager uses it.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLink {
  private readonly alerts = inject(AlertController);
  private readonly browser = inject(SystemBrowser);

  /**
   * Shows an alert with `header`, `message` and the buttons "Cancelar" then "Ok"; only "Ok"
   * opens `address`, as given, in the system browser. An address the system browser would
   * refuse (empty, or not http/https) asks nothing, so the user is never asked about a link that
   * cannot open. Resolves once the alert is shown: true, or false when nothing was asked.
   */
  async confirmAndOpen(
    address: string | null | undefined,
    header: string = OUTSIDE_LINK_HEADER,
    message: string = OUTSIDE_LINK_MESSAGE,
  ): Promise<boolean> {
    if (!safeAddress(address, WEB_SCHEMES)) return false;
    await this.ask(header, message, () => {
      // A browser that fails to open has nothing to tell the user beyond what they see.
      this.browser.open(address).catch(() => false);
    });
    return true;
  }

  /**
   * The same question for a departure that is more than opening one address (a sign-in on the
   * web): "Cancelar" only closes the alert, "Ok" runs `ok`. Resolves once the alert is shown.
   */
  async ask(header: string, message: string, ok: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        {
          text: 'Cancelar',
          role: 'cancel',
          cssClass: 'secondary',
          handler: () => console.log('Confirm Cancel: blah'),
        },
        {
          text: 'Ok',
          handler: () => {
            console.log('Confirm Okay');
            ok();
          },
        },
      ],
    });
    await alert.present();
  }
}
