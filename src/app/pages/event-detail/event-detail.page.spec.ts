import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  createComponent,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../../environments/environment';
import { Notices } from '../../providers/notices';
import { provideTranslationTable } from '../../translation-testing';
import { EventDetailPage } from './event-detail.page';
import { EventDetailPageModule } from './event-detail.module';

const GET = `${environment.url}/api/services/events/app/get`;

beforeEach(() => {
  TestBed.configureTestingModule({
    imports: [EventDetailPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ animated: false, useSetInputAPI: true }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslationTable(),
    ],
  });
});

afterEach(() => TestBed.inject(HttpTestingController).verify());

/** A detail screen opened at `/event-detail/<id>/<owner>`, drawn once so that it starts. */
function open(id: string, owner = 'false'): ComponentRef<EventDetailPage> {
  const route = { snapshot: { paramMap: convertToParamMap({ id, owner }) } };
  const screen = createComponent(EventDetailPage, {
    environmentInjector: TestBed.inject(EnvironmentInjector),
    elementInjector: Injector.create({ providers: [{ provide: ActivatedRoute, useValue: route }] }),
  });
  TestBed.inject(ApplicationRef).attachView(screen.hostView);
  screen.changeDetectorRef.detectChanges();
  return screen;
}

const http = () => TestBed.inject(HttpTestingController);
const notice = () => TestBed.inject(Notices).post('updateScreen');
const shownName = (screen: ComponentRef<EventDetailPage>) => screen.instance.item()?.name ?? null;

describe('event detail screen', () => {
  it('loads its event once when it opens and again on each notice, until it closes', async () => {
    const screen = open('41');
    http().expectOne(`${GET}/41/`).flush({ id: 41, name: 'Noche flamenca' });
    expect(shownName(screen)).toBe('Noche flamenca');
    const first = screen.instance.item();

    notice();
    http().expectOne(`${GET}/41/`).flush({ id: 41, name: 'Noche flamenca (nuevo cartel)' });
    expect(shownName(screen)).toBe('Noche flamenca (nuevo cartel)');
    expect(screen.instance.item()?.image).not.toBe(first?.image);

    screen.destroy();
    notice();
    http().expectNone(() => true);
  });

  it('two open screens each load their own event on one notice', () => {
    const below = open('41');
    const above = open('62', 'true');
    http().expectOne(`${GET}/41/`).flush({ id: 41, name: 'Uno' });
    http().expectOne(`${GET}/62/`).flush({ id: 62, name: 'Dos' });

    notice();
    http().expectOne(`${GET}/41/`).flush({ id: 41, name: 'Uno otra vez' });
    http().expectOne(`${GET}/62/`).flush({ id: 62, name: 'Dos otra vez' });
    expect([shownName(below), shownName(above)]).toEqual(['Uno otra vez', 'Dos otra vez']);
    expect(above.instance.owner).toBe('true');

    above.destroy();
    notice();
    http().expectOne(`${GET}/41/`).flush({ id: 41, name: 'Uno' });
    below.destroy();
  });

  it('never steps back to an older answer', () => {
    const screen = open('41');
    const opening = http().expectOne(`${GET}/41/`);
    notice();
    const reload = http().expectOne(`${GET}/41/`);
    reload.flush({ id: 41, name: 'Después' });
    opening.flush({ id: 41, name: 'Antes' });
    expect(shownName(screen)).toBe('Después');
    screen.destroy();
  });

  it('keeps the event it shows when a reload fails or answers with no record', () => {
    const screen = open('41');
    http().expectOne(`${GET}/41/`).flush({ id: 41, name: 'Noche' });
    notice();
    http().expectOne(`${GET}/41/`).flush({}, { status: 500, statusText: 'Server Error' });
    notice();
    http().expectOne(`${GET}/41/`).flush(null);
    expect(shownName(screen)).toBe('Noche');
    screen.destroy();
  });
});
