import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { SystemBrowser, WEB_SCHEMES, safeAddress } from '../platform/system-browser';
import { TapSeries } from '../platform/tap-series';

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
  private readonly taps = inject(TapSeries);

  /**
   * Shows an alert with `header`, `message` and the buttons "Cancelar" then "Ok"; only "Ok"
   * opens `address`, as given, in the system browser. An address the system browser would
   * refuse (empty, or not http/https) asks nothing, so the user is never asked about a link that
   * cannot open. Resolves once the alert is shown: true, or false when nothing was asked (a
   * tap of a series that has an overlay on its way asks nothing either, see `TapSeries`).
   */
  async confirmAndOpen(
    address: string | null | undefined,
    header: string = OUTSIDE_LINK_HEADER,
    message: string = OUTSIDE_LINK_MESSAGE,
  ): Promise<boolean> {
    if (!safeAddress(address, WEB_SCHEMES)) return false;
    // Created only once the tap is taken: a refused tap leaves no alert behind.
    const alert = await this.taps.openOverlay(() => this.question(address, header, message));
    return alert !== null;
  }

  /**
   * The alert of `confirmAndOpen`, created and not yet presented, for a caller that opens it
   * through `TapSeries` itself (one that fetches this code within the tap); null for an address
   * that cannot open.
   */
  confirmation(
    address: string | null | undefined,
    header: string = OUTSIDE_LINK_HEADER,
    message: string = OUTSIDE_LINK_MESSAGE,
  ): Promise<HTMLIonAlertElement> | null {
    return safeAddress(address, WEB_SCHEMES) ? this.question(address, header, message) : null;
  }

  private question(
    address: string | null | undefined,
    header: string,
    message: string,
  ): Promise<HTMLIonAlertElement> {
    return this.alert(header, message, () => {
      // A browser that fails to open has nothing to tell the user beyond what they see.
      this.browser.open(address).catch(() => false);
    });
  }

  /**
   * The same question for a departure that is more than opening one address (a sign-in on the
   * web): "Cancelar" only closes the alert, "Ok" runs `ok`. Resolves once the alert is shown:
   * true, or false for a tap that opened nothing.
   */
  async ask(header: string, message: string, ok: () => void): Promise<boolean> {
    const alert = await this.taps.openOverlay(() => this.alert(header, message, ok));
    return alert !== null;
  }

  private alert(header: string, message: string, ok: () => void): Promise<HTMLIonAlertElement> {
    return this.alerts.create({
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
  }
}
