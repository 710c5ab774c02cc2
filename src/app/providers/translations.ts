import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  NgModule,
  Provider,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import {
  TranslatePipe,
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Texts } from './texts';

/**
 * The one translation service of the app. Its code is not part of the start (the first screen
 * reads its few texts from `Texts`), so it is not provided at the root: it is made here, in an
 * injector of its own below the root, at the first screen, dialog or menu that asks for it, with
 * the table `Texts` has fetched. A root that provides the service itself (a unit test's) is used
 * as it is.
 */
@Injectable({ providedIn: 'root' })
export class SharedTranslations {
  readonly service: TranslateService;

  constructor() {
    const provided = inject(TranslateService, { optional: true });
    if (provided) {
      this.service = provided;
      return;
    }
    const texts = inject(Texts);
    const own = createEnvironmentInjector(
      [
        provideTranslateService({
          loader: provideTranslateLoader(() => ({ getTranslation: () => texts.load() })),
          fallbackLang: 'es',
          lang: 'es',
        }),
      ],
      inject(EnvironmentInjector),
    );
    inject(DestroyRef).onDestroy(() => own.destroy());
    this.service = own.get(TranslateService);
  }
}

/**
 * The translation service where a component or a module asks for it. Every screen's module has
 * it through `TranslationsModule`; a dialog, made under the root, names it in its own providers.
 */
export function provideTranslations(): Provider[] {
  return [{ provide: TranslateService, useFactory: () => inject(SharedTranslations).service }];
}

/** The `translate` pipe, with the service it reads. */
@NgModule({
  imports: [TranslatePipe],
  exports: [TranslatePipe],
  providers: [provideTranslations()],
})
export class TranslationsModule {}
