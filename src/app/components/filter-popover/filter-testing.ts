import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { dialogClosed, inDialog, settle, texts, until } from '../overlay-testing';
import { FilterPopover } from './filter-popover.service';

/**
 * Helpers for unit tests of the popovers that list screens open, with a real popover controller
 * in jsdom, the translation table given by the test and a backend the test answers.
 */

export function popoverProviders(table: TranslationObject): (Provider | EnvironmentProviders)[] {
  class TableLoader implements TranslateLoader {
    getTranslation(): Observable<TranslationObject> {
      return of(table);
    }
  }
  return [
    provideIonicAngular({ animated: false, useSetInputAPI: true }),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({
      loader: provideTranslateLoader(TableLoader),
      fallbackLang: 'es',
      lang: 'es',
    }),
  ];
}

/** Sets the test module up for one popover's module and gives the backend the test answers. */
export function popoverTestBed(module: Type<unknown>, table: TranslationObject): Backend {
  TestBed.configureTestingModule({ imports: [module], providers: popoverProviders(table) });
  return new Backend();
}

/** Removes the overlays a test left open and checks that no request went unanswered. */
export function tearDown(backend: Backend): void {
  document.querySelectorAll('ion-popover, ion-modal').forEach((overlay) => overlay.remove());
  backend.http.verify({ ignoreCancelled: true });
}

/** Taps the popover's submit button ("Buscar", "Ordenar"). */
export function tapSubmit(popover: HTMLElement): void {
  popover.querySelector<HTMLElement>('ion-button.button-100')!.click();
}

/** Taps the close icon of the popover's header. */
export function tapClose(popover: HTMLElement): void {
  popover.querySelector<HTMLElement>('.modal-header .close')!.click();
}

/** The text area of the picker bound to a key. */
export function pickerField(popover: HTMLElement, key: string): HTMLElement {
  return popover.querySelector<HTMLElement>(`[formcontrolname="${key}"] .text`)!;
}

/** Picks the row of that name in the dialog of the picker bound to a key, as a user does. */
export async function pickRow(popover: HTMLElement, key: string, name: string): Promise<void> {
  await settle();
  pickerField(popover, key).click();
  const dialog = await inDialog('app-select-modal');
  const row = await until(
    () =>
      [...dialog.querySelectorAll<HTMLElement>('ion-item')].find(
        (item) => item.textContent?.trim() === name,
      ),
    name,
  );
  row.click();
  await dialogClosed();
  await settle();
}

/** The rows that the picker bound to a key offers, read by opening and closing its dialog. */
export async function offeredRows(popover: HTMLElement, key: string): Promise<string[]> {
  await settle();
  pickerField(popover, key).click();
  const dialog = await inDialog('app-select-modal');
  const rows = texts(dialog, 'ion-item');
  (await inDialog('.close-dialog')).click();
  await dialogClosed();
  return rows;
}

/** Makes a choice in an Ionic select (or radio group), as its choice sheet does on "Ok". */
export async function choose(
  select: HTMLElement & { value?: unknown },
  value: string,
): Promise<void> {
  select.value = value;
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await settle();
}

/** A popover opened as a list screen opens it, with what it hands back once it has closed. */
export interface OpenPopover {
  /** The popover's component element. */
  element: HTMLElement;
  result: Promise<FormGroup | null>;
}

export async function openPopover(
  component: Type<unknown>,
  selector: string,
  form: AbstractControl | null,
): Promise<OpenPopover> {
  const result = TestBed.inject(FilterPopover).open(component, form);
  // Found once shown, as a user finds it: it is built before, hidden, while it is presented.
  const element = await until(
    () =>
      document.querySelector<HTMLElement>(
        `ion-popover:not(.overlay-hidden) ${selector} .modal-header`,
      ),
    selector,
  );
  return { element: element.parentElement!, result };
}

/** The backend as the tests see it: the requests sent, by path and query. */
export class Backend {
  readonly http = TestBed.inject(HttpTestingController);
  private readonly taken: TestRequest[] = [];

  /** Takes every request sent since the last call, in the order sent, as paths. */
  sent(): string[] {
    const requests = this.http.match(() => true);
    this.taken.push(...requests);
    return requests.map((request) => request.request.url.slice(environment.url.length));
  }

  /** Answers the request taken for that path (the latest one, when there are several). */
  answer(
    path: string,
    body: object | null,
    failure?: { status: number; statusText: string },
  ): void {
    this.sent();
    const request = [...this.taken]
      .reverse()
      .find((taken) => taken.request.url === environment.url + path && !taken.cancelled);
    if (!request) throw new Error(`No request left to answer for ${path}`);
    this.taken.splice(this.taken.indexOf(request), 1);
    request.flush(body, failure);
  }

  /** Whether the request taken for that path was cancelled. */
  cancelled(path: string): boolean {
    this.sent();
    return this.taken.some(
      (taken) => taken.request.url === environment.url + path && taken.cancelled,
    );
  }
}
