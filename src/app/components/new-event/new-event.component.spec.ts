import { TestBed } from '@angular/core/testing';
import { FormBuilder, FormControl } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { readFileSync } from 'node:fs';
import { EventAmb } from '../../models/events';
import { localMidnight } from '../day-picker/calendar-day';
import { openDialog, tap } from '../dialog-form/dialog-testing';
import { Backend, popoverProviders, tearDown } from '../filter-popover/filter-testing';
import { settle, typeInto, until } from '../overlay-testing';
import {
  EventDialogMode,
  beforeToday,
  buildEventForm,
  dialogMode,
  eventBody,
  writePickedDay,
} from './event-form';
import { NewEventComponent, NewEventComponentModule } from './new-event.module';

const table = JSON.parse(readFileSync('public/assets/i18n/es.json', 'utf8'));

/** Runs `body` with the phone's clock in `zone` (Node reads the zone at each date operation). */
function inZone<T>(zone: string, body: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return body();
  } finally {
    process.env['TZ'] = before;
  }
}

const ZONES = ['Pacific/Kiritimati', 'America/Los_Angeles'];

const eventRecord = {
  id: 62,
  name: 'Laura Martín presenta "Marea"',
  date: '06/02/2027',
  date_comment: 'Sábado',
  event_type: 'event',
  description: '<p>Disco nuevo</p>',
  price_advanced: 12,
  price_ticket_office: 0,
  show_type: 'concert',
  time: '21:00',
  url_ticket_office: 'https://entradas.ambarlo.test/marea',
};

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const formFor = (mode: EventDialogMode, record: object | null = null) =>
  buildEventForm(new FormBuilder(), mode, record ? new EventAmb({ ...record }) : null);

describe('the event form', () => {
  it.each([
    ['edit', 'edit'],
    ['new', 'new'],
    ['Edit', 'new'],
    [undefined, 'new'],
    [true, 'new'],
  ])('mode %j opens as %s', (mode, expected) => expect(dialogMode(mode)).toBe(expected));

  const NEW_BODY = {
    date: null,
    date_comment: 'En marzo',
    event_type: 'opportunity',
    name: 'Jam',
    description: null,
    price_advanced: null,
    price_ticket_office: null,
    show_type: null,
    time: null,
    url_ticket_office: null,
  };
  const EDIT_BODY = {
    date: '06/02/2027',
    date_comment: 'Sábado',
    event_type: 'event',
    name: 'Laura Martín presenta "Marea"',
    description: '<p>Disco nuevo</p>',
    price_advanced: '12.00',
    price_ticket_office: null,
    show_type: 'concert',
    time: '21:00',
    url_ticket_office: 'https://entradas.ambarlo.test/marea',
  };
  const typed = { name: 'Jam', date_comment: 'En marzo' };

  // Spreading a body keeps its key order: the cases check the order too.
  it.each<[string, EventDialogMode, object | null, object, object]>([
    ['new mode with title and comment only', 'new', null, typed, NEW_BODY],
    [
      'new mode with a picked day, and a time typed then cleared',
      'new',
      null,
      { ...typed, date1: localMidnight('2030-03-05'), time: '' },
      { ...NEW_BODY, date: '05/03/2030' },
    ],
    ['edit mode untouched: the event as loaded, its own date', 'edit', eventRecord, {}, EDIT_BODY],
    [
      'edit mode with a new day, a typed price and another type',
      'edit',
      eventRecord,
      { date1: localMidnight('2027-01-09'), price_advanced: 15.5, show_type: 'festival' },
      { ...EDIT_BODY, date: '09/01/2027', price_advanced: 15.5, show_type: 'festival' },
    ],
    [
      'edit mode on an event without a date',
      'edit',
      { ...eventRecord, date: null },
      {},
      { ...EDIT_BODY, date: null },
    ],
  ])('%s: the body, key by key in order, without date1', (_case, mode, record, values, body) => {
    const form = formFor(mode, record);
    form.patchValue(values);
    writePickedDay(form);
    expect(Object.entries(eventBody(form))).toEqual(Object.entries(body));
  });

  it('edit mode shows the event own day in the picker', () => {
    const day = formFor('edit', eventRecord).controls.date1.value!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2027, 1, 6, 0,
    ]);
  });

  it.each(ZONES)('writes the picked day as it was picked, in %s', (zone) =>
    inZone(zone, () => {
      const form = formFor('new');
      form.controls.date1.setValue(localMidnight('2027-01-01T00:30:00'));
      writePickedDay(form);
      expect(form.controls.date.value).toBe('01/01/2027');
    }),
  );

  describe.each(ZONES)('beforeToday, in %s', (zone) => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['yesterday', '2027-01-14', true],
      ['today', '2027-01-15', true],
      ['tomorrow', '2027-01-16', false],
      ['no date', null, false],
    ])('refuses %s: %j', (_day, picked, refused) =>
      inZone(zone, () => {
        vi.useFakeTimers();
        // Just after the start of the 15th, where the phone is.
        vi.setSystemTime(new Date(2027, 0, 15, 0, 5));
        const errors = beforeToday(new FormControl(localMidnight(picked)));
        expect(errors).toEqual(refused ? { beforeToday: true } : null);
      }),
    );
  });

  it.each<[string, EventDialogMode, object | null, object, boolean]>([
    ['new: title and comment', 'new', null, { name: 'Jam', date_comment: 'Marzo' }, true],
    ['new: a title, no comment', 'new', null, { name: 'Jam' }, false],
    ['new: a comment, an empty title', 'new', null, { name: '', date_comment: 'Marzo' }, false],
    [
      'new: a day already begun',
      'new',
      null,
      { name: 'Jam', date_comment: 'Marzo', date1: new Date(2000, 0, 1) },
      false,
    ],
    [
      'new: a day to come',
      'new',
      null,
      { name: 'Jam', date_comment: 'Marzo', date1: new Date(2099, 0, 1) },
      true,
    ],
    ['edit: as loaded', 'edit', eventRecord, {}, true],
    ['edit: no ticket URL', 'edit', { ...eventRecord, url_ticket_office: null }, {}, false],
    ['edit: no description', 'edit', { ...eventRecord, description: '' }, {}, false],
    ['edit: a past day', 'edit', eventRecord, { date1: new Date(2000, 0, 1) }, true],
  ])('validity, %s', (_case, mode, record, values, valid) => {
    const form = formFor(mode, record);
    form.patchValue(values);
    expect(form.valid).toBe(valid);
  });
});

describe('NewEventComponent', () => {
  let backend: Backend;
  const navigateForward = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NewEventComponentModule],
      providers: [
        ...popoverProviders(table),
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    backend = new Backend();
    navigateForward.mockClear();
  });
  afterEach(() => tearDown(backend));

  const fill = async (element: HTMLElement, control: string, text: string) => {
    const field = `app-text-field[name="${control}"]`;
    typeInto(element.querySelector(`${field} ion-input, ${field} ion-textarea`), text);
    await settle();
  };
  const submit = async (element: HTMLElement) => {
    await settle();
    tap(element, 'ion-button.submit');
  };
  const failure = { status: 400, statusText: 'Bad Request' };

  it('new mode: one request for any number of taps, again after a failure; then the new event', async () => {
    const { element, result } = await openDialog(NewEventComponent, 'app-new-event');
    await fill(element, 'name', 'Jam');
    await fill(element, 'date_comment', 'En marzo');
    await submit(element);
    await submit(element);
    expect(backend.sent()).toEqual(['/api/services/events/']);

    backend.answer('/api/services/events/', { name: ['Ya existe.'] }, failure);
    await submit(element);
    expect(backend.sent()).toEqual(['/api/services/events/']);
    backend.answer('/api/services/events/', { id: 42 });

    expect(await result).toEqual({ reload: false });
    expect(navigateForward).toHaveBeenCalledWith(['/event-detail', 42, 'true']);
  });

  it('edit mode: the PATCH of the event, then a close that asks for a reload', async () => {
    const event = new EventAmb({ ...eventRecord });
    const { element, result } = await openDialog(NewEventComponent, 'app-new-event', {
      mode: 'edit',
      event,
    });
    await submit(element);
    await submit(element);
    expect(backend.sent()).toEqual(['/api/services/events/62/']);
    backend.answer('/api/services/events/62/', {});
    expect(await result).toEqual({ reload: true });
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('a close while the request is out: the late answer still opens the new event', async () => {
    const { element, result } = await openDialog(NewEventComponent, 'app-new-event');
    await fill(element, 'name', 'Jam');
    await fill(element, 'date_comment', 'En marzo');
    await submit(element);
    tap(element, '.close-dialog');
    expect(await result).toBeUndefined();
    backend.answer('/api/services/events/', { id: 43 });
    await until(() => navigateForward.mock.calls.length > 0, 'the navigation');
    expect(navigateForward).toHaveBeenCalledWith(['/event-detail', 43, 'true']);
  });
});
