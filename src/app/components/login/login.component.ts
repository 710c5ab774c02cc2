import { Component, ElementRef, inject, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { NonNullableFormBuilder } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { at } from '../../icons/at';
import { eye } from '../../icons/eye';
import { eyeOff } from '../../icons/eye-off';
import { key } from '../../icons/key';
import { logoFacebook } from '../../icons/logo-facebook';
import { logoGoogle } from '../../icons/logo-google';
import { logoInstagram } from '../../icons/logo-instagram';
import { environment } from '../../../environments/environment';
import { asRecord } from '../../models/construction';
import { DeviceInfo } from '../../platform/device-info';
import { SystemBrowser } from '../../platform/system-browser';
import { TapSeries } from '../../platform/tap-series';
import { TokenStore } from '../../platform/token-store';
import { ProfilesProvider } from '../../providers/profiles.provider';
import { SIGNED_IN } from '../../providers/session';
import { SocialSignIn } from '../../providers/social-sign-in';
import { ToastQueue } from '../../providers/toast-queue';
import { closeOwnPopover } from '../own-popover';
import { provideTranslations } from '../../providers/translations';

addIcons({
  at,
  key,
  eye,
  'eye-off': eyeOff,
  'logo-google': logoGoogle,
  'logo-facebook': logoFacebook,
  'logo-instagram': logoInstagram,
});

/** The backend's sign-in path segment of each provider button. */
const PROVIDER_SEGMENTS = {
  google: 'google-oauth2',
  facebook: 'facebook',
  instagram: 'instagram',
} as const;

export type SignInProvider = keyof typeof PROVIDER_SEGMENTS;

/** Where the backend's web sign-in hands the user back to: the app on a phone, else nowhere. */
const RETURN_TARGETS = new Map([
  ['Android', '?next=app_android'],
  ['iOS', '?next=app_ios'],
]);

/** The backend's web sign-in page of a provider, handing back to the app on a phone. */
export function socialSignInAddress(provider: SignInProvider, platform: string): string {
  return (
    `${environment.url}/login/${PROVIDER_SEGMENTS[provider]}` + (RETURN_TARGETS.get(platform) ?? '')
  );
}

/** The first general message of a refusal, which the popover repeats as its own toast. */
export function generalMessage(error: HttpErrorResponse): string | null {
  const messages = asRecord(error.error)['non_field_errors'];
  const first: unknown = Array.isArray(messages) ? messages[0] : null;
  return typeof first === 'string' && first ? first : null;
}

/** The login popover: password sign-in, social sign-in on the web, password reset. */
@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  standalone: false,
  // Opened over the root, which has no translation service of its own.
  providers: [provideTranslations()],
})
export class LoginComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly profiles = inject(ProfilesProvider);
  private readonly tokens = inject(TokenStore);
  private readonly toasts = inject(ToastQueue);
  private readonly browser = inject(SystemBrowser);
  private readonly device = inject(DeviceInfo);
  private readonly socialSignIn = inject(SocialSignIn);
  private readonly taps = inject(TapSeries);

  readonly loginForm = inject(NonNullableFormBuilder).group({ username: '', password: '' });
  readonly hidePassword = signal(true);

  /** Sends the fields exactly as typed; the backend judges them. */
  login(): void {
    this.profiles.login(
      this.loginForm.getRawValue(),
      (answer) => {
        const token = asRecord(answer)['token'];
        if (typeof token !== 'string' || !token) return;
        // Stored even when the popover has closed meanwhile; closing it then does nothing.
        void this.tokens.set(token).then(() => this.close(SIGNED_IN));
      },
      (error) => this.repeatGeneralMessage(error),
    );
  }

  hideShowPassword(): void {
    this.hidePassword.update((hidden) => !hidden);
  }

  async openWeb(provider: SignInProvider): Promise<void> {
    await this.taps.openOverlay(() => this.webAlert(provider));
  }

  private async webAlert(provider: SignInProvider): Promise<HTMLIonAlertElement> {
    const address = socialSignInAddress(provider, await this.device.platformName());
    return this.alerts.create({
      header: 'Acceder a la web',
      message: 'Te vamos a redirigir a la web para realizar el login',
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
        {
          text: 'Ok',
          handler: () => {
            this.close();
            // Its link back into the app is taken only while this sign-in is pending.
            this.socialSignIn.start();
            void this.browser.open(address);
          },
        },
      ],
    });
  }

  async resetPassword(): Promise<void> {
    await this.taps.openOverlay(async () => {
      const keys = ['new-passowrd-title', 'email', 'ok', 'cancel'];
      return this.alertPassword(await firstValueFrom(this.translate.get(keys)));
    });
  }

  /** The reset alert, with the texts `resetPassword` fetched. */
  alertPassword(texts: Record<string, string>): Promise<HTMLIonAlertElement> {
    return this.alerts.create({
      header: texts['new-passowrd-title'],
      message: 'Introduce tu dirección de correo electrónico.',
      inputs: [{ name: 'email', type: 'email', placeholder: texts['email'] }],
      buttons: [
        { text: texts['cancel'], role: 'cancel', cssClass: 'secondary' },
        {
          text: texts['ok'],
          handler: (values: unknown) => {
            const email = asRecord(values)['email'];
            this.profiles.resetPassword(
              { email: typeof email === 'string' ? email : '' },
              (answer) => {
                if (!asRecord(answer)['result']) return;
                const sent =
                  'Se ha enviado una nueva contraseña a tu correo electrónico. Comprueba que te ha llegado (o está en Spam)';
                this.toast(sent, true);
              },
              (error) => this.repeatGeneralMessage(error),
            );
          },
        },
      ],
    });
  }

  toast(text: string, success: boolean): void {
    this.toasts.show(text, success ? 'medium' : 'danger');
  }

  close(result?: string): void {
    closeOwnPopover(this.host, result);
  }

  private repeatGeneralMessage(error: HttpErrorResponse): void {
    const message = generalMessage(error);
    if (message) this.toast(message, false);
  }
}
