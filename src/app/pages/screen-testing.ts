import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  Injectable,
  inject,
  LOCALE_ID,
  Provider,
  Type,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../environments/environment';
import { LoadingOverlay } from '../platform/loading-overlay';
import { FakeLoadingOverlay } from '../platform/testing';
import type { EndlessScrollEvent } from '../providers/paged-list';
import { Session } from '../providers/session';
import { provideTranslationTable } from '../translation-testing';

/** Writes each session load a screen asks for into the fake overlay's record, in order. */
@Injectable()
export class FakeSession implements Pick<Session, 'getUsers'> {
  private readonly overlay = inject(LoadingOverlay) as unknown as FakeLoadingOverlay;
  getUsers(): void {
    this.overlay.calls.push('getUsers');
  }
}

/** A backend address as the clients build it. */
export const backend = (path: string) => environment.url + path;

/**
 * For unit tests of a screen: creates it from its own page module, with a backend the test
 * answers, the loading overlay's calls and the session loads recorded in one list (`calls`), and
 * endless-scroll events whose completions are counted.
 */
export async function openScreen<T>(
  module: Type<unknown>,
  screen: Type<T>,
  providers: Provider[] = [],
) {
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ animated: false, useSetInputAPI: true }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...provideTranslationTable(),
      { provide: LOCALE_ID, useValue: 'es-ES' },
      { provide: LoadingOverlay, useClass: FakeLoadingOverlay },
      { provide: Session, useClass: FakeSession },
      ...providers,
    ],
  });
  const overlay = TestBed.inject(LoadingOverlay) as unknown as FakeLoadingOverlay;
  const fixture = TestBed.createComponent(screen);
  await fixture.whenStable();
  const completed: number[] = [];
  const scrollEvent = (): EndlessScrollEvent => ({
    target: { complete: () => completed.push(completed.length + 1) },
  });
  return {
    fixture,
    screen: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    calls: overlay.calls,
    scrollEvent,
    completed,
  };
}
