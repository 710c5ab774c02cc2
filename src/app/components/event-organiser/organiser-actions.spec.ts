import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../../environments/environment';
import { EventAmb } from '../../models/events';
import { EventsProvider } from '../../providers/events.provider';
import { filterQuery } from '../../providers/filter-query';
import {
  OrganiserAction,
  SAME_DAY_ALERT,
  canConfirm,
  confirmAlert,
  deleteAlert,
  reasonOf,
  removeMusicianAlert,
  removeSpaceAlert,
  sameDayFilter,
  sheetButtons,
} from './organiser-actions';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const internalSpace = { id: 9050, event_space_type: 'internal', space_profile_data: { id: 101 } };
const externalSpace = { id: 9022, event_space_type: 'external', name: 'Bar La Ventana' };
const musician = { id: 9051, event_musician_type: 'internal', name: 'Laura Martín' };
const event = (record: object = {}) =>
  new EventAmb({
    id: 62,
    date: '06/02/2027',
    phase: 'pending',
    musician_profile_selected_data: [musician],
    space_profile_selected_data: internalSpace,
    ...record,
  });

/** Buttons as text and role, the way the alert is drawn. */
const drawn = (options: AlertOptions) =>
  (options.buttons ?? []).map((b) => (typeof b === 'string' ? [b] : [b.text, b.role]));
const button = (options: AlertOptions, text: string) =>
  (options.buttons as AlertButton[]).find((b) => b.text === text)!;

describe('the action sheet', () => {
  it('offers the entries in order, each running its own action, and "Cancel" running none', () => {
    const run = vi.fn<(action: OrganiserAction) => void>();
    const buttons = sheetButtons(run);
    expect(buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['Editar cabecera', 'images', undefined],
      ['Editar cartel', 'camera', undefined],
      ['Editar información', 'create', undefined],
      ['Añadir músico', 'contacts', undefined],
      ['Añadir sala', 'business', undefined],
      ['Confirmar evento', 'done-all', undefined],
      ['Cancelar evento', 'trash', undefined],
      ['Cancel', 'close', 'cancel'],
    ]);
    for (const b of buttons) void b.handler?.();
    expect(run.mock.calls.map(([action]) => action)).toEqual([
      'uploadHeader',
      'uploadPoster',
      'editInformation',
      'addMusician',
      'addSpace',
      'confirmEvent',
      'deleteEvent',
    ]);
    expect(buttons.at(-1)!.handler).toBeUndefined();
  });
});

describe('confirming', () => {
  it.each([
    ['musicians and a venue', [musician], internalSpace, true],
    ['musicians, no venue', [musician], null, false],
    ['a venue, no musicians', [], externalSpace, false],
    ['neither', [], null, false],
    ['no musician list at all', undefined, internalSpace, false],
  ])('with %s: %s', (_case, musicians, space, allowed) => {
    const record = {
      musician_profile_selected_data: musicians,
      space_profile_selected_data: space,
    };
    expect(canConfirm(event(record))).toBe(allowed);
  });

  it('asks with "No" as the cancel button and confirms on "Si" alone', () => {
    const confirm = vi.fn();
    const alert = confirmAlert(event(), confirm);
    expect([alert.header, alert.message]).toEqual([
      'Confirmar evento',
      '¿Seguro que quieres confirmar el evento?',
    ]);
    expect(drawn(alert)).toEqual([
      ['No', 'cancel'],
      ['Si', undefined],
    ]);
    expect(button(alert, 'No').handler).toBeUndefined();
    void button(alert, 'Si').handler!(undefined);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('without musicians or venue only tells why it cannot', () => {
    const alert = confirmAlert(event({ space_profile_selected_data: null }), vi.fn());
    expect([alert.header, alert.message, alert.buttons]).toEqual([
      'Confirmar evento',
      'No puedes confirmarlo sin músicos ni sala',
      ['OK'],
    ]);
  });
});

describe('cancelling', () => {
  it('a confirmed event: the warning, the reason prompt, "Si" then "No"', () => {
    const remove = vi.fn();
    const alert = deleteAlert(event({ phase: 'confirmed' }), remove);
    expect(alert.header).toBe('Eliminar evento');
    expect(alert.message).toBe(
      'La información no podrá recuperarse, se enviará un correo electrónico a los músicos, ' +
        'grupos y salas selesscionados, así como a los fans que hayan marcado que asistirán al ' +
        'evento. ¿Seguro que quieres eliminar el evento?',
    );
    expect(alert.inputs).toEqual([{ name: 'message', placeholder: 'Motivo' }]);
    expect(drawn(alert)).toEqual([
      ['Si', undefined],
      ['No', 'cancel'],
    ]);
    void button(alert, 'Si').handler!({ message: 'Lluvia' });
    expect(remove).toHaveBeenCalledWith('Lluvia');
  });

  it('an event not confirmed: no reason asked', () => {
    const remove = vi.fn();
    const alert = deleteAlert(event(), remove);
    expect([alert.message, alert.inputs]).toEqual([
      'La información no podrá recuperarse. ¿Seguro que quieres eliminar el evento?',
      undefined,
    ]);
    expect(drawn(alert)).toEqual([
      ['Si', undefined],
      ['No', 'cancel'],
    ]);
    void button(alert, 'Si').handler!({});
    expect(remove).toHaveBeenCalledWith(null);
  });

  describe('the reason on the wire', () => {
    beforeEach(() =>
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      }),
    );
    afterEach(() => TestBed.inject(HttpTestingController).verify());

    it.each([
      [{ message: '' }, '/api/services/events/62/'],
      [{ message: null }, '/api/services/events/62/'],
      [undefined, '/api/services/events/62/'],
      [{ message: 'a & b #c' }, '/api/services/events/62/?message=a%20%26%20b%20%23c'],
    ])('typed %j: DELETE %s', (values, path) => {
      TestBed.inject(EventsProvider).deleteEvent(62, reasonOf(values), () => undefined);
      const request = TestBed.inject(HttpTestingController).expectOne(environment.url + path);
      expect(request.request.method).toBe('DELETE');
      request.flush(null);
    });
  });
});

it.each([
  ['Eliminar sala', '¿Seguro que quieres eliminar la sala del evento?', removeSpaceAlert],
  ['Eliminar músico', '¿Seguro que quieres eliminar al músico del evento?', removeMusicianAlert],
])(
  'removal "%s": its question, "No" as the cancel button, "Si" removing',
  (header, message, make) => {
    const remove = vi.fn();
    const alert = make(remove);
    expect([alert.header, alert.message]).toEqual([header, message]);
    expect(drawn(alert)).toEqual([
      ['No', 'cancel'],
      ['Si', undefined],
    ]);
    void button(alert, 'Si').handler!(undefined);
    expect(remove).toHaveBeenCalledTimes(1);
  },
);

it('the same-day notice has one "Ok"', () => {
  expect(SAME_DAY_ALERT).toEqual({
    header: 'Información de la sala',
    message:
      'Existen varios eventos el mismo día, en la misma sala, compruebe con su sala si los datos ' +
      'son correctos.',
    buttons: ['Ok'],
  });
});

describe('the same-day check', () => {
  it.each(['Europe/Madrid', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
    'asks for the venue on the event own day, in %s',
    (zone) => {
      const before = process.env['TZ'];
      process.env['TZ'] = zone;
      try {
        expect(filterQuery('events', sameDayFilter(event()))).toBe(
          '?space_profiles=101&date_0=2027-02-06&date_1=2027-02-06',
        );
      } finally {
        process.env['TZ'] = before;
      }
    },
  );

  it.each([
    ['an external venue', { space_profile_selected_data: externalSpace }],
    ['no venue', { space_profile_selected_data: null }],
    ['no day', { date: null }],
    ['a day it cannot read', { date: '2027-02-06' }],
  ])('asks nothing for %s', (_case, record) => expect(sameDayFilter(event(record))).toBeNull());
});

describe('a dismiss without a button', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false, useSetInputAPI: true })],
    }),
  );
  afterEach(() => document.querySelectorAll('ion-alert').forEach((a) => a.remove()));

  it.each([
    ['the confirmation', (yes: () => void) => confirmAlert(event(), yes)],
    ['the cancellation', (yes: () => void) => deleteAlert(event({ phase: 'confirmed' }), yes)],
    ['the venue removal', removeSpaceAlert],
    ['the musician removal', removeMusicianAlert],
  ])('of %s does nothing', async (_case, make) => {
    const yes = vi.fn();
    const alert = await TestBed.inject(AlertController).create(make(yes));
    await alert.present();
    // A tap beside the alert, or the back key: the alert runs its cancel button's handler.
    await alert.dismiss(undefined, 'backdrop');
    expect(yes).not.toHaveBeenCalled();
  });
});
