import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { readFileSync } from 'node:fs';
import { Place, Space } from '../../models/profiles';
import { EventsProvider } from '../../providers/events.provider';
import {
  Backend,
  choose,
  offeredRows,
  openPopover,
  pickRow,
  pickerField,
  popoverTestBed,
  tapClose,
  tapSubmit,
  tearDown,
} from '../filter-popover/filter-testing';
import { dialogClosed, inDialog, settle, texts, until } from '../overlay-testing';
import { calendarDay, shownDay } from '../day-picker/calendar-day';
import { FilterEventsComponent } from './filter-events.component';
import { FilterEventsComponentModule } from './filter-events.module';

// The date picker watches its own visibility, which jsdom cannot tell.
globalThis.IntersectionObserver ??= class {
  /**
   * Empty methods are enough: the picker can register itself but is never told of an intersection.
   * The `??=` above leaves an existing implementation in place.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
} as unknown as typeof IntersectionObserver;

/**
 * The path is relative to the working directory, so the tests have to start from the project root.
 * Labels are compared with the app's real Spanish table, so rewording it can break expectations
 * here.
 */
const table = JSON.parse(readFileSync('public/assets/i18n/es.json', 'utf8'));

const GENRES = '/api/services/musicgenres/?page=all';
const GROUPS = '/api/services/profiles/musicians/app/groups/list/?page=all';
const COUNTRIES = '/api/countries/countries/?page=all';
/**
 * Spaces come page by page, unlike the catalogues with `page=all`, so the test that needs them
 * adds `?page=1` itself.
 */
const SPACES = '/api/services/profiles/spaces/app/list/';
const provincesOf = (id: number) => `/api/countries/provinces/?country=${id}&page=all`;
const localitiesOf = (id: number) => `/api/countries/localities/?province=${id}&page=all`;

const spain = { id: 1, name: 'España' };
const portugal = { id: 2, name: 'Portugal' };
const madrid = { id: 28, name: 'Madrid' };
const barcelona = { id: 8, name: 'Barcelona' };
const getafe = { id: 2803, name: 'Getafe' };
/**
 * The nine search fields at rest, in the order the form declares them, because the first test
 * compares the list of keys in order. Geolocation, page and order are left out since they depend
 * on the form handed in.
 */
const EMPTY = {
  country: null,
  province: null,
  locality: null,
  genre: null,
  date_0: null,
  date_1: null,
  event_type: null,
  space_profiles: null,
  musician_profiles: null,
};

/** The agenda's own form at its first opening, with its location switch on. */
const agendaForm = (page = 1) =>
  new FormGroup({ page: new FormControl(page), geolocation: new FormControl('40.41,-3.70') });

// The day is the one written in the value, with no conversion between zones. 23:59+02:00 on 7 June
// is 21:59 UTC and already 8 June at UTC+14, yet it must read as 2024-06-07. Null and unreadable
// text both give null and the placeholder.
describe('calendarDay and shownDay', () => {
  it.each([
    ['2024-06-07', '2024-06-07', '07/06/2024'],
    ['2024-06-07T00:30:00', '2024-06-07', '07/06/2024'],
    ['2024-06-07T23:59:00+02:00', '2024-06-07', '07/06/2024'],
    [null, null, 'DD/MM/YYYY'],
    ['junio', null, 'DD/MM/YYYY'],
  ])('reads %j as the day %j, shown as %s', (value, day, shown) => {
    expect(calendarDay(value)).toBe(day);
    expect(shownDay(value)).toBe(shown);
  });
});

describe('FilterEventsComponent', () => {
  let backend: Backend;

  beforeEach(() => (backend = popoverTestBed(FilterEventsComponentModule, table)));
  afterEach(() => tearDown(backend));

  // The result comes wrapped in an object beside the element, so awaiting the opening does not
  // wait for the closing. Tap a button before awaiting `result`, or the test hangs.
  const open = (form: FormGroup | null) =>
    openPopover(FilterEventsComponent, 'app-filter-events', form);
  const buscar = tapSubmit;
  const closeIcon = tapClose;
  const field = pickerField;
  const shown = (element: HTMLElement, key: string) => field(element, key).textContent?.trim();
  const pick = pickRow;
  const offered = offeredRows;
  // Both selects write to `event_type`. Index 0 offers all and featured, index 1 offers all,
  // concerts and festivals.
  const selects = (element: HTMLElement) => [
    ...element.querySelectorAll<HTMLIonSelectElement>('ion-select'),
  ];
  // Call it after opening, when the three requests have been sent. The records are raw JSON, as a
  // server would give them.
  const answerCatalogues = () => {
    backend.answer(GENRES, [{ id: 3, name: 'Jazz' }]);
    backend.answer(GROUPS, [{ id: 12, name: 'Los Brillantes', profile_type: 'musician' }]);
    backend.answer(COUNTRIES, [spain, portugal]);
  };
  /** Picks a day in a date field's picker, as its wheel hands it over on "Ok". */
  const pickDay = async (element: HTMLElement, index: number, value: string) => {
    // Index 0 is the "from" date and index 1 the "until" date.
    element.querySelectorAll<HTMLElement>('.date')[index].click();
    const picker = await until(() => document.querySelector('ion-datetime'), 'the date picker');
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    // Without this wait, a second pick straight afterwards could find the old picker still in the
    // document and send its event there.
    await until(() => !document.querySelector('ion-datetime'), 'the picker to close');
    await settle();
  };

  it('opens empty from the agenda and hands back its position, page 1 and no order', async () => {
    const { element, result } = await open(agendaForm());
    // The agenda's form holds no country or province, so no dependent list is requested at a first
    // opening.
    expect(backend.sent()).toEqual([GENRES, GROUPS, COUNTRIES]);
    answerCatalogues();
    await settle();
    expect(selects(element).map((select) => select.classList.contains('null-value'))).toEqual([
      true,
      true,
    ]);
    expect(
      selects(element).map((select) => [
        select.interfaceOptions,
        select.okText,
        select.cancelText,
        texts(select, 'ion-select-option'),
      ]),
    ).toEqual([
      [{ header: 'Selecciona el tipo de evento' }, 'Ok', 'Cancelar', ['Todos', 'Destacados']],
      [
        { header: 'Selecciona el tipo de evento' },
        'Ok',
        'Cancelar',
        ['Todos', 'Conciertos', 'Festivales'],
      ],
    ]);
    expect(texts(element, '.date')).toEqual(['DD/MM/YYYY', 'DD/MM/YYYY']);

    buscar(element);
    const form = (await result)!;
    // The comparison covers order as well as names: the search fields come first, then
    // geolocation, page and order.
    expect(Object.keys(form.controls)).toEqual([
      ...Object.keys(EMPTY),
      'geolocation',
      'page',
      'order',
    ]);
    // The agenda's form has no `order` control, so the filter's own empty string remains, while
    // geolocation and page are taken from the form received.
    expect(form.getRawValue()).toEqual({
      ...EMPTY,
      geolocation: '40.41,-3.70',
      page: 1,
      order: '',
    });
  });

  // Both ways out keep page 3 here, whereas the musicians filter goes back to page 1 on "Buscar".
  // They differ in the edit: "Buscar" keeps `concert`, the close icon returns to the null of the
  // opening.
  it.each([
    ['"Buscar"', buscar, 'concert'],
    ['the close icon', closeIcon, null],
  ])('hands back a received page 3 unchanged after %s', async (_, button, eventType) => {
    const { element, result } = await open(agendaForm(3));
    answerCatalogues();
    await choose(selects(element)[1], 'concert');
    button(element);
    const form = (await result)!;
    expect([form.value.page, form.value.event_type, form.value.geolocation]).toEqual([
      3,
      eventType,
      '40.41,-3.70',
    ]);
  });

  it('keeps the last choice of either event-type select, without redrawing the other', async () => {
    const { element, result } = await open(agendaForm());
    answerCatalogues();
    const [first, second] = selects(element);
    await choose(first, 'featured');
    await choose(second, 'concert');
    // The control already holds `concert` at this point. The first select must go on showing its
    // own choice, so a write from one select may not be echoed into the other.
    expect(first.value).toBe('featured');
    expect(first.classList).not.toContain('null-value');
    buscar(element);
    expect((await result)!.value.event_type).toBe('concert');
  });

  // A value present at opening is different from a choice made by hand: it reaches both selects,
  // and neither is marked as empty.
  it('shows a restored event type in both selects', async () => {
    const previous = new FormGroup({
      event_type: new FormControl('festival'),
      page: new FormControl(1),
    });
    const { element, result } = await open(previous);
    answerCatalogues();
    await settle();
    expect(selects(element).map((select) => [select.value, select.className])).toEqual([
      ['festival', expect.not.stringContaining('null-value')],
      ['festival', expect.not.stringContaining('null-value')],
    ]);
    closeIcon(element);
    expect((await result)!.value.event_type).toBe('festival');
  });

  // The zones lie on both sides of UTC to expose any detour through it. In Madrid, 00:30 on 7 June
  // is 22:30 UTC on 6 June; in Los Angeles, 23:45 on 1 June is 06:45 UTC on 2 June. Either would
  // shift the day sent.
  it.each(['Europe/Madrid', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'sends the picked days as they were picked, in %s',
    async (zone) => {
      const before = process.env['TZ'];
      // Node applies a change of TZ to dates while running, so it has to be set before the popover
      // opens.
      process.env['TZ'] = zone;
      try {
        const { element, result } = await open(agendaForm());
        answerCatalogues();
        await pickDay(element, 0, '2024-06-07T00:30:00');
        await pickDay(element, 1, '2024-06-01T23:45:00');
        expect(texts(element, '.date')).toEqual(['07/06/2024', '01/06/2024']);

        buscar(element);
        const form = (await result)!;
        // The "until" day lies before the "from" day on purpose or not, and the popover hands both
        // back without swapping or rejecting them.
        expect([form.value.date_0, form.value.date_1]).toEqual(['2024-06-07', '2024-06-01']);
        TestBed.inject(EventsProvider).getEvents(form, () => undefined);
        const [query] = backend.sent();
        // Null fields and the empty order add no parameter, and the comma in the position is
        // encoded as %2C.
        expect(query).toBe(
          '/api/services/events/app/list/?date_0=2024-06-07&date_1=2024-06-01' +
            '&geolocation=40.41%2C-3.70&page=1',
        );
        backend.answer(query, {});
      } finally {
        process.env['TZ'] = before;
      }
    },
  );

  it('clears a date to null with its clear button, which then hides', async () => {
    const { element, result } = await open(agendaForm());
    answerCatalogues();
    await pickDay(element, 0, '2024-06-07T10:00:00');
    // A function rather than a stored element, so each check looks at what is drawn at that
    // moment.
    const box = () => element.querySelectorAll<HTMLElement>('.date')[0];
    expect(box().classList).not.toContain('no-value');
    box().parentElement!.querySelector<HTMLElement>('ion-button')!.click();
    await settle();
    expect(box().textContent?.trim()).toBe('DD/MM/YYYY');
    expect(box().classList).toContain('no-value');
    expect(box().parentElement!.querySelector('ion-button')).toBeNull();
    buscar(element);
    expect((await result)!.value.date_0).toBeNull();
  });

  it('restores the places without clearing them, also through the close icon', async () => {
    const previous = new FormGroup({
      country: new FormControl(new Place(spain)),
      province: new FormControl(new Place(madrid)),
      locality: new FormControl(new Place(getafe)),
      geolocation: new FormControl<string | null>(null),
      page: new FormControl(4),
      order: new FormControl(''),
    });
    const { element, result } = await open(previous);
    // Restored places request their dependent lists first, provinces of country 1 and localities
    // of province 28, before the catalogues are asked for.
    expect(backend.sent()).toEqual([provincesOf(1), localitiesOf(28), GENRES, GROUPS, COUNTRIES]);
    await settle();
    // Nothing has been answered yet: the names come from the records in the form, not from the
    // lists.
    expect(['country', 'province', 'locality'].map((key) => shown(element, key))).toEqual([
      'España',
      'Madrid',
      'Getafe',
    ]);
    backend.answer(provincesOf(1), [madrid, barcelona]);
    backend.answer(localitiesOf(28), [getafe]);
    answerCatalogues();
    expect(await offered(element, 'locality')).toEqual(['Getafe']);

    closeIcon(element);
    const form = (await result)!;
    // Putting the opening's values back must not count as a change of place, which would request
    // the lists again and clear the province and locality.
    expect(backend.sent()).toEqual([]);
    expect([form.value.country, form.value.province, form.value.locality]).toEqual([
      previous.value.country,
      previous.value.province,
      previous.value.locality,
    ]);
    expect(form.value.page).toBe(4);
  });

  it('puts every field back to empty with the close icon after edits at a first opening', async () => {
    const { element, result } = await open(agendaForm());
    answerCatalogues();
    await pick(element, 'country', 'España');
    backend.answer(provincesOf(1), [madrid]);
    await pick(element, 'province', 'Madrid');
    backend.answer(localitiesOf(28), [getafe]);
    await pick(element, 'locality', 'Getafe');
    await pick(element, 'genre', 'Jazz');
    await pickDay(element, 0, '2024-06-07T10:00:00');
    await choose(selects(element)[0], 'all');

    closeIcon(element);
    expect((await result)!.getRawValue()).toEqual({
      ...EMPTY,
      geolocation: '40.41,-3.70',
      page: 1,
      order: '',
    });
    // Resetting the country and province to null leaves nothing to look up, so no request may
    // follow.
    expect(backend.sent()).toEqual([]);
  });

  it('clears what depends on a changed place, and drops answers for a place left behind', async () => {
    const { element, result } = await open(agendaForm());
    answerCatalogues();
    await pick(element, 'country', 'España');
    backend.answer(provincesOf(1), [madrid, barcelona]);
    await pick(element, 'province', 'Madrid');
    await pick(element, 'province', 'Barcelona');
    // The localities of Madrid were still unanswered when Barcelona was picked. Their request is
    // cancelled, so a late answer cannot fill the list with towns of the wrong province.
    expect(backend.cancelled(localitiesOf(28))).toBe(true);
    backend.answer(localitiesOf(8), [{ id: 801, name: 'Barcelona' }]);
    expect(await offered(element, 'locality')).toEqual(['Barcelona']);
    await pick(element, 'locality', 'Barcelona');

    await pick(element, 'country', 'Portugal');
    // One change at the top clears two levels. Only provinces are requested, because the province
    // is now null and has no localities to ask for.
    expect(backend.sent()).toEqual([provincesOf(2)]);
    expect(['province', 'locality'].map((key) => shown(element, key))).toEqual([
      'Provincia',
      'Ciudad',
    ]);
    // The old localities disappear at once, before the provinces of Portugal arrive.
    expect(await offered(element, 'locality')).toEqual([]);
    backend.answer(provincesOf(2), [{ id: 201, name: 'Lisboa' }]);
    expect(await offered(element, 'province')).toEqual(['Lisboa']);

    buscar(element);
    const form = (await result)!;
    expect([form.value.province, form.value.locality]).toEqual([null, null]);
  });

  it('gives the agenda query with the picked space, group, places and type', async () => {
    const { element, result } = await open(agendaForm(2));
    answerCatalogues();
    await pick(element, 'country', 'España');
    backend.answer(provincesOf(1), [madrid]);
    await pick(element, 'province', 'Madrid');
    backend.answer(localitiesOf(28), [getafe]);
    await pick(element, 'locality', 'Getafe');
    await pick(element, 'genre', 'Jazz');
    await pick(element, 'musician_profiles', 'Los Brillantes');
    await choose(selects(element)[0], 'all');

    // The space field opens a dialog that requests its list at that moment, so its answer can be
    // given only once the dialog is there.
    field(element, 'space_profiles').click();
    const dialog = await inDialog('app-select-modal');
    backend.answer(`${SPACES}?page=1`, { count: 1, results: [{ id: 101, name: 'Sala Clamores' }] });
    (await until(() => dialog.querySelector<HTMLElement>('ion-item'), 'the space')).click();
    await dialogClosed();

    buscar(element);
    const form = (await result)!;
    // The raw record from the answer has to arrive in the form as a model instance.
    expect(form.value.space_profiles).toBeInstanceOf(Space);
    TestBed.inject(EventsProvider).getEvents(form, () => undefined);
    const [query] = backend.sent();
    // Records are reduced to their ids, so the place with id 28 becomes `province=28`.
    // `event_type=all` is sent, unlike a null type, which would be left out; page 2 survives
    // "Buscar".
    expect(query).toBe(
      '/api/services/events/app/list/?country=1&province=28&locality=2803&genre=3' +
        '&event_type=all&space_profiles=101&musician_profiles=12' +
        '&geolocation=40.41%2C-3.70&page=2',
    );
    backend.answer(query, {});
  });
});
