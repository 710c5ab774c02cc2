import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { readFileSync } from 'node:fs';
import { Genre, Instrument, Place } from '../../models/profiles';
import { ProfilesProvider } from '../../providers/profiles.provider';
import {
  Backend,
  offeredRows,
  openPopover,
  pickRow,
  pickerField,
  popoverTestBed,
  tapClose,
  tapSubmit,
  tearDown,
} from '../filter-popover/filter-testing';
import { settle, texts, typeInto } from '../overlay-testing';
import { FilterMusiciansComponent } from './filter-musicians.component';
import { FilterMusiciansComponentModule } from './filter-musicians.module';

const table = JSON.parse(readFileSync('public/assets/i18n/es.json', 'utf8'));

const GENRES = '/api/services/musicgenres/?page=all';
const INSTRUMENTS = '/api/services/instruments/?page=all';
const COUNTRIES = '/api/countries/countries/?page=all';
/**
 * Requests are matched by their whole address, so country 1 gives
 * `/api/countries/provinces/?country=1&page=all`.
 */
const provincesOf = (country: number) => `/api/countries/provinces/?country=${country}&page=all`;

const spain = { id: 1, name: 'España' };
const portugal = { id: 2, name: 'Portugal' };
const madrid = { id: 28, name: 'Madrid' };
/**
 * What the form holds when nothing is handed in, with keys in declared order because one test
 * compares their sequence. Unset records are null, check boxes false and the search text an empty
 * string.
 */
const DEFAULTS = {
  search: '',
  genre: null,
  instrument: null,
  country: null,
  province: null,
  travel: false,
  equipment: false,
  page: 1,
  order: '',
};

/** The musicians screen's own form at its first opening of the popover. */
const screenForm = (page = 1, order = 'profile_score') =>
  new FormGroup({ page: new FormControl(page), order: new FormControl(order) });

describe('FilterMusiciansComponent', () => {
  let backend: Backend;

  beforeEach(() => (backend = popoverTestBed(FilterMusiciansComponentModule, table)));
  afterEach(() => tearDown(backend));

  const open = (form: FormGroup | null) =>
    openPopover(FilterMusiciansComponent, 'app-filter-musicians', form);
  const buscar = tapSubmit;
  const closeIcon = tapClose;
  const picker = pickerField;
  const shown = (element: HTMLElement, key: string) => picker(element, key).textContent?.trim();
  const pick = pickRow;
  // The requests have to be pending, so this comes after opening. Provinces are missing here
  // because they are requested only once a country is set.
  const answerCatalogues = () => {
    backend.answer(GENRES, [{ id: 5, name: 'Rock' }]);
    backend.answer(INSTRUMENTS, [{ id: 3, name: 'Guitarra' }]);
    backend.answer(COUNTRIES, [spain, portugal]);
  };

  it("asks for its catalogues and hands back its defaults with the screen's page and order", async () => {
    const { element, result } = await open(screenForm());
    // The screen's form has no country, so just the three catalogues are asked for.
    expect(backend.sent()).toEqual([GENRES, INSTRUMENTS, COUNTRIES]);
    expect(texts(element, '.form-item > .title')).toEqual([
      'Busqueda por nombre',
      'Tipo de música',
      'Busqueda por instrumento',
      'Zona de influencia',
      'Se puede desplazar',
      'Tiene/n equipo',
    ]);
    expect(
      ['genre', 'instrument', 'country', 'province'].map((key) => shown(element, key)),
    ).toEqual(['Haz tu búsqueda', 'Instrumento', 'País', 'Provincia']);
    answerCatalogues();

    buscar(element);
    const form = await result;
    expect(form).toBeInstanceOf(FormGroup);
    expect(Object.keys(form!.controls)).toEqual(Object.keys(DEFAULTS));
    // Page and order come from the screen's form; all other fields keep the filter's defaults.
    expect(form!.getRawValue()).toEqual({ ...DEFAULTS, order: 'profile_score' });
  });

  // Starting from page 3, "Buscar" goes to page 1, since a new search has a new list of results.
  // The close icon drops the edits and keeps page 3.
  it.each([
    [
      '"Buscar" keeps the edits and starts at page 1',
      buscar,
      { search: 'Ana', travel: true, page: 1 },
    ],
    ["the close icon puts back the opening's values", closeIcon, { page: 3 }],
  ])('%s, carrying the order', async (_, button, expected) => {
    const { element, result } = await open(screenForm(3, 'fans_count'));
    answerCatalogues();
    typeInto(element.querySelector('ion-input'), 'Ana');
    // The first check box is the one for travelling, which is why `travel` is true in the "Buscar"
    // case.
    element.querySelector<HTMLElement>('.check-text')!.click();
    await settle();

    button(element);
    // The later spread wins, so `expected` overrides the defaults. For the close icon it holds
    // just the page, which demands that search and travel are back at their defaults.
    expect((await result)!.getRawValue()).toEqual({
      ...DEFAULTS,
      order: 'fans_count',
      ...expected,
    });
  });

  it('without a form shows its defaults, asks no provinces and hands the defaults back', async () => {
    // Null stands for a screen that has no form to pass. The result is still a complete form,
    // never null.
    const { element, result } = await open(null);
    expect(backend.sent()).toEqual([GENRES, INSTRUMENTS, COUNTRIES]);
    closeIcon(element);
    expect((await result)!.getRawValue()).toEqual(DEFAULTS);
  });

  it('restores a search: the pickers show their records at once, the province is kept', async () => {
    // The form also carries a geolocation, which this filter has no field for; it must not turn up
    // in the result.
    const previous = new FormGroup({
      genre: new FormControl(new Genre({ id: 5, name: 'Rock' })),
      country: new FormControl(new Place(spain)),
      province: new FormControl(new Place(madrid)),
      geolocation: new FormControl('40.4,-3.7'),
      page: new FormControl(2),
      order: new FormControl('creation_datetime'),
    });
    const { element, result } = await open(previous);
    // The restored country requests its provinces ahead of the catalogues.
    expect(backend.sent()).toEqual([provincesOf(1), GENRES, INSTRUMENTS, COUNTRIES]);
    await settle();
    // No list has been answered yet, so the names shown come from the restored records themselves.
    expect(['genre', 'country', 'province'].map((key) => shown(element, key))).toEqual([
      'Rock',
      'España',
      'Madrid',
    ]);

    backend.answer(provincesOf(1), [madrid, { id: 8, name: 'Barcelona' }]);
    answerCatalogues();
    expect(await offeredRows(element, 'province')).toEqual(['Madrid', 'Barcelona']);

    buscar(element);
    const form = (await result)!;
    // `toBe` asks for the very same object: the arriving lists may not replace a restored record
    // with an equal one.
    expect(form.value.province).toBe(previous.value.province);
    expect(form.value.country).toBe(previous.value.country);
    expect(form.contains('geolocation')).toBe(false);
  });

  it("clears the province on another country and lists only that country's provinces", async () => {
    const { element, result } = await open(screenForm());
    answerCatalogues();
    await pick(element, 'country', 'España');
    expect(backend.sent()).toEqual([provincesOf(1)]);
    backend.answer(provincesOf(1), [madrid]);
    await pick(element, 'province', 'Madrid');

    // This request for the provinces of Portugal is left unanswered on purpose, so that the next
    // change of country finds it still pending.
    await pick(element, 'country', 'Portugal');
    expect(shown(element, 'province')).toBe('Provincia');
    await pick(element, 'country', 'España');
    // The answer for Portugal comes too late: its request was dropped.
    expect(backend.cancelled(provincesOf(2))).toBe(true);
    // España is requested afresh on its second pick; the earlier answer is not reused.
    backend.answer(provincesOf(1), [madrid]);
    expect(await offeredRows(element, 'province')).toEqual(['Madrid']);

    element.querySelector<HTMLElement>('custom-select[formcontrolname="country"] .clear')!.click();
    await settle();
    // Clearing the country sends nothing, as there is no id to ask with, and the province list
    // becomes empty.
    expect(backend.sent()).toEqual([]);
    expect(await offeredRows(element, 'province')).toEqual([]);

    buscar(element);
    const form = (await result)!;
    expect([form.value.country, form.value.province]).toEqual([null, null]);
  });

  it('gives the full musicians query, each value encoded, both check boxes sent', async () => {
    const { element, result } = await open(screenForm(1, 'reviews_average'));
    answerCatalogues();
    await pick(element, 'genre', 'Rock');
    await pick(element, 'instrument', 'Guitarra');
    await pick(element, 'country', 'España');
    backend.answer(provincesOf(1), [madrid]);
    await pick(element, 'province', 'Madrid');
    // Both boxes are ticked, and the query then repeats the `characteristic` key, once for each.
    for (const box of element.querySelectorAll<HTMLElement>('.check-text')) box.click();
    typeInto(element.querySelector('ion-input'), "Rock & Roll's (live)!");

    buscar(element);
    TestBed.inject(ProfilesProvider).getMusicians(await result, () => undefined);
    // The apostrophe, brackets and exclamation mark are encoded too, as %27, %28, %29 and %21,
    // although `encodeURIComponent` would leave them as they are. The order `reviews_average` is
    // sent as `ordering=-reviews_average`, with a minus for descending.
    const query =
      '/api/services/profiles/musicians/app/list/?search=Rock%20%26%20Roll%27s%20%28live%29%21' +
      '&genre=5&instrument=3&country=1&province=28&characteristic=5&characteristic=6' +
      '&page=1&ordering=-reviews_average';
    expect(backend.sent()).toEqual([query]);
    backend.answer(query, {});
  });

  it('clears the search text to null with its clear button, which then hides', async () => {
    const { element, result } = await open(screenForm());
    answerCatalogues();
    const input = element.querySelector<HTMLIonInputElement>('ion-input')!;
    expect(input.classList).toContain('no-value');
    // With no text there is no clear button in the document at all, rather than a hidden one.
    expect(element.querySelector('.custom-input ion-button')).toBeNull();
    typeInto(element.querySelector('ion-input'), 'Ana');
    await settle();
    expect(input.classList).not.toContain('no-value');

    element.querySelector<HTMLElement>('.custom-input ion-button')!.click();
    await settle();
    expect(input.classList).toContain('no-value');
    expect(element.querySelector('.custom-input ion-button')).toBeNull();
    buscar(element);
    // Clearing gives null, not the empty string the field starts with, so code reading `search`
    // has to accept both.
    expect((await result)!.value.search).toBeNull();
  });

  it('stays usable after a failed catalogue request', async () => {
    const { element, result } = await open(screenForm());
    // Only the genres fail. Their list stays empty, while the other two are answered normally and
    // remain pickable.
    backend.answer(GENRES, { detail: 'boom' }, { status: 500, statusText: 'Server Error' });
    backend.answer(INSTRUMENTS, [{ id: 3, name: 'Guitarra' }]);
    backend.answer(COUNTRIES, [spain]);
    expect(await offeredRows(element, 'genre')).toEqual([]);
    await pick(element, 'instrument', 'Guitarra');
    buscar(element);
    // The picked instrument arrives as a model instance, which shows that the failed request did
    // not stop the other lists from being built.
    expect((await result)!.value.instrument).toBeInstanceOf(Instrument);
  });
});
