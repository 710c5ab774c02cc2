import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { TranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { environment } from '../../../environments/environment';
import { MusiciansPage } from '../../pages/musicians/musicians.page';
import { MusiciansPageModule } from '../../pages/musicians/musicians.module';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { FakeLoadingOverlay } from '../../platform/testing';

const LIST = `${environment.url}/api/services/profiles/musicians/app/list/`;
const table = JSON.parse(readFileSync('public/assets/i18n/es.json', 'utf8')) as TranslationObject;

/** The musicians screen after its first page has come, with a backend the test answers. */
async function openScreen() {
  TestBed.configureTestingModule({
    imports: [MusiciansPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ animated: false, useSetInputAPI: true }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      { provide: LoadingOverlay, useClass: FakeLoadingOverlay },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('es', table);
  const scrolls = vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue();
  const fixture = TestBed.createComponent(MusiciansPage);
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const overlay = TestBed.inject(LoadingOverlay) as unknown as FakeLoadingOverlay;
  const completed: string[] = [];
  const scroll = () =>
    fixture.componentInstance.loadData({ target: { complete: () => completed.push('done') } });
  const sortLabel = async () => {
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('.order-button')?.textContent.trim();
  };
  const page = (...names: string[]) => ({
    count: 99,
    results: names.map((name, id) => ({ id, name })),
  });
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    overlay,
    scrolls,
    scroll,
    completed,
    sortLabel,
    answer: page,
  };
}

afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
});

describe('a directory screen', () => {
  it('loads page 1 under the overlay and ends paging at the first failed page', async () => {
    const { page, http, overlay, scroll, completed, answer } = await openScreen();
    http.expectOne(`${LIST}?page=1&ordering=-profile_score`).flush(answer('Ana', 'Bea'));
    expect(overlay.calls).toEqual(['show', 'hide']);
    expect(page.items().map((m) => m.name)).toEqual(['Ana', 'Bea']);

    scroll();
    http
      .expectOne(`${LIST}?page=2&ordering=-profile_score`)
      .flush({}, { status: 404, statusText: 'Not Found' });
    scroll();
    http.expectNone(() => true);
    expect(completed).toEqual(['done', 'done']);
    expect(page.items()).toHaveLength(2);
  });

  it('asks for no next page while the first rows of a page are still being drawn', async () => {
    const { fixture, page, http, scroll, completed, answer } = await openScreen();
    const names = Array.from({ length: 20 }, (_, i) => `M${i}`);
    http.expectOne(`${LIST}?page=1&ordering=-profile_score`).flush(answer(...names));
    await fixture.whenStable();
    // The endless scroll sees the end of the slice drawn so far, above where the page ends.
    expect(page.drawn().length).toBeLessThan(names.length);
    scroll();
    http.expectNone(() => true);
    expect(completed).toEqual(['done']);

    await new Promise((drawnRest) => requestAnimationFrame(drawnRest));
    expect(page.drawn()).toHaveLength(names.length);
    scroll();
    http.expectOne(`${LIST}?page=2&ordering=-profile_score`).flush(answer());
  });

  it('takes the whole filter form, then only the sort key, and reloads page 1 without the overlay', async () => {
    const { page, http, overlay, scrolls, scroll, sortLabel, answer } = await openScreen();
    http.expectOne(`${LIST}?page=1&ordering=-profile_score`).flush(answer('Ana'));
    scroll();
    http
      .expectOne(`${LIST}?page=2&ordering=-profile_score`)
      .flush({}, { status: 404, statusText: 'Not Found' });
    expect(await sortLabel()).toBe('Puntuación');

    const filter = new FormGroup({
      search: new FormControl('rock'),
      genre: new FormControl({ id: 3, name: 'Rock' }),
      travel: new FormControl(true),
      equipment: new FormControl(false),
      page: new FormControl(4),
      order: new FormControl('profile_score'),
    });
    page.applyFilter(filter);
    expect(page.filterForm).toBe(filter);
    http
      .expectOne(`${LIST}?search=rock&genre=3&characteristic=5&page=1&ordering=-profile_score`)
      .flush(answer('Rocío'));

    page.applyOrder(new FormGroup({ order: new FormControl('reviews_average') }));
    expect(await sortLabel()).toBe('Valorados');
    const reload = http.expectOne(
      `${LIST}?search=rock&genre=3&characteristic=5&page=1&ordering=-reviews_average`,
    );
    expect(page.items().map((m) => m.name)).toEqual(['Rocío']);
    reload.flush(answer('Raúl', 'Rita'));
    expect(page.items().map((m) => m.name)).toEqual(['Raúl', 'Rita']);
    expect([overlay.calls, scrolls.mock.calls]).toEqual([
      ['show', 'hide'],
      [[0], [0]],
    ]);

    // Paging, ended by the failed page, is open again.
    scroll();
    http
      .expectOne(`${LIST}?search=rock&genre=3&characteristic=5&page=2&ordering=-reviews_average`)
      .flush(answer());
  });

  it('keeps the cards shown as they were when the next page comes: same links, no new tab stops', async () => {
    const { fixture, page, http, scroll } = await openScreen();
    const records = (...ids: (number | null)[]) => ({
      count: 99,
      results: ids.map((id) => ({ id, name: `M${id}` })),
    });
    http.expectOne(`${LIST}?page=1&ordering=-profile_score`).flush(records(4, null));
    await fixture.whenStable();
    const [first, noId] = page.items();
    const link = page.rowLink(first);
    expect([link, page.rowLink(noId)]).toEqual([['/musician-detail', '4'], null]);

    const tabStops = vi.spyOn(Element.prototype, 'setAttribute');
    scroll();
    http.expectOne(`${LIST}?page=2&ordering=-profile_score`).flush(records(5, 6));
    await fixture.whenStable();
    const cards = [...fixture.nativeElement.querySelectorAll('.profile-row')] as Element[];
    const set = tabStops.mock.contexts.filter((_, i) => tabStops.mock.calls[i][0] === 'tabindex');
    expect(set).toEqual(cards.slice(2));
    expect(page.items()[0]).toBe(first);
    expect(page.rowLink(first)).toBe(link);
  });

  it('shows the arrow alone for a sort key it has no label for', async () => {
    const { page, http, sortLabel, answer } = await openScreen();
    http.expectOne(`${LIST}?page=1&ordering=-profile_score`).flush(answer());
    page.applyOrder(new FormGroup({ order: new FormControl('name') }));
    http.expectOne(`${LIST}?page=1&ordering=-name`).flush(answer());
    expect(await sortLabel()).toBe('');
  });
});
