import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/**
 * The question asked before the app sends the user somewhere outside it: "Cancelar" only closes
 * the alert, "Ok" runs `ok`. The alert is not awaited: the caller stays where it is.
 */
@Injectable({ providedIn: 'root' })
export class WebConfirmation {
  private readonly alerts = inject(AlertController);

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
