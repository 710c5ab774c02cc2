import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic set up for the app, as Ionic's own `provideIonicAngular` sets it up, less the two dialog
 * controllers it provides at the root: each defines its dialog's element when made, and with the
 * root's providers their code (the whole modal and popover) would be part of the start file. The
 * app makes them at its first dialog instead (`Modals` and `Popovers`, in
 * `platform/overlay-controllers.ts`).
 */
export function provideIonic(
  config: IonicConfig & { useSetInputAPI?: boolean },
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Tells Ionic's styles that its elements are defined as custom elements, as Ionic does.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
