import { EnvironmentProviders, Injectable, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OutsideLink } from '../../providers/outside-link';
import { provideTranslationTable } from '../../translation-testing';

/** For unit tests of the profile views' pieces: Ionic without animations and the Spanish table. */
export function provideViewTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({ animated: false, useSetInputAPI: true }),
    ...provideTranslationTable(),
  ];
}

/** Records the addresses it is asked to confirm: `{ provide: OutsideLink, useClass: FakeOutsideLink }`. */
@Injectable()
export class FakeOutsideLink implements Pick<OutsideLink, keyof OutsideLink> {
  readonly asked: (string | null | undefined)[] = [];
  async confirmAndOpen(address: string | null | undefined): Promise<boolean> {
    this.asked.push(address);
    return true;
  }
  confirmation(): null {
    return null;
  }
  async ask(): Promise<boolean> {
    return true;
  }
}
