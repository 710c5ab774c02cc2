import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { EventAmb } from '../../models/events';
import { Place } from '../../models/profiles';
import { openDialog, tap } from '../dialog-form/dialog-testing';
import { Backend, pickerField, popoverProviders, tearDown } from '../filter-popover/filter-testing';
import { inDialog, settle, texts, typeInto, until } from '../overlay-testing';
import { externalParts } from './external-entry';
import {
  ModalSingleFormComponent,
  ModalSingleFormComponentModule,
} from './modal-single-form.module';

const table = JSON.parse(readFileSync('public/assets/i18n/es.json', 'utf8'));

const COUNTRIES = '/api/countries/countries/?page=all';
const provincesOf = (id: number) => `/api/countries/provinces/?country=${id}&page=all`;
const localitiesOf = (id: number) => `/api/countries/localities/?province=${id}&page=all`;
const spain = { id: 1, name: 'España' };
const portugal = { id: 2, name: 'Portugal' };
const madrid = { id: 28, name: 'Madrid' };
const getafe = { id: 2803, name: 'Getafe' };
const lisboa = { id: 11, name: 'Lisboa' };
const sintra = { id: 1101, name: 'Sintra' };

const picture = (name: string, bytes = 'png') => new File([bytes], name, { type: 'image/png' });
/** A body's parts as name and text (a file as its own name), in order. */
const shown = (parts: readonly (readonly [string, string | File])[]) =>
  parts.map(([name, value]) => [name, typeof value === 'string' ? value : `file ${value.name}`]);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the external entry body', () => {
  const space = {
    description: 'Sala pequeña',
    address: 'Calle Mayor 1',
    url: null,
    name: 'El Sótano',
    locality_data: null as Place | null,
    province_data: null as Place | null,
    country_data: null as Place | null,
  };
  const pictureParts = [
    ['image', 'file cartel.png'],
    ['flowFilename', 'cartel.png'],
    ['flowRelativePath', ''],
    ['flowTotalSize', '5'],
  ];

  it.each([
    [
      'a musician with a picture',
      { description: null, url: 'https://trio.test', name: 'Trío' },
      picture('cartel.png', '12345'),
      [...pictureParts, ['description', ''], ['url', 'https://trio.test'], ['name', 'Trío']],
    ],
    [
      'a musician without a picture, nothing filled',
      { description: null, url: null, name: null },
      null,
      [
        ['description', ''],
        ['url', ''],
        ['name', ''],
      ],
    ],
    [
      'a space with a picture and every place',
      {
        ...space,
        locality_data: new Place(getafe),
        province_data: new Place(madrid),
        country_data: new Place(spain),
      },
      picture('cartel.png', '12345'),
      [
        ...pictureParts,
        ['description', 'Sala pequeña'],
        ['address', 'Calle Mayor 1'],
        ['url', ''],
        ['name', 'El Sótano'],
        ['locality', '2803'],
        ['province', '28'],
        ['country', '1'],
      ],
    ],
    [
      'a space with a country and a province, no picture',
      { ...space, province_data: new Place(madrid), country_data: new Place(spain) },
      null,
      [
        ['description', 'Sala pequeña'],
        ['address', 'Calle Mayor 1'],
        ['url', ''],
        ['name', 'El Sótano'],
        ['province', '28'],
        ['country', '1'],
      ],
    ],
    [
      'a space with a country only',
      { ...space, country_data: new Place(spain) },
      null,
      [
        ['description', 'Sala pequeña'],
        ['address', 'Calle Mayor 1'],
        ['url', ''],
        ['name', 'El Sótano'],
        ['country', '1'],
      ],
    ],
    [
      'a space without places, a place record without an id',
      { ...space, country_data: new Place({ name: 'Sin id' }) },
      null,
      [
        ['description', 'Sala pequeña'],
        ['address', 'Calle Mayor 1'],
        ['url', ''],
        ['name', 'El Sótano'],
      ],
    ],
  ])('%s', (_case, form, file, parts) => {
    expect(shown(externalParts(form, file))).toEqual(parts);
  });
});

describe('ModalSingleFormComponent', () => {
  let backend: Backend;
  const event = () => new EventAmb({ id: 63, name: 'Jam session abierta' });
  const failure = { status: 400, statusText: 'Bad Request' };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ModalSingleFormComponentModule],
      providers: popoverProviders(table),
    });
    backend = new Backend();
  });
  afterEach(() => tearDown(backend));

  const open = async (modal_type: string) => {
    const dialog = await openDialog(ModalSingleFormComponent, 'app-modal-single-form', {
      modal_type,
      event: event(),
    });
    backend.answer(COUNTRIES, [spain, portugal]);
    return dialog;
  };

  /** Picks the row of that name in a picker's own dialog, over the add dialog. */
  const pick = async (element: HTMLElement, key: string, name: string) => {
    await settle();
    pickerField(element, key).click();
    const picker = await inDialog('app-select-modal');
    const row = await until(
      () =>
        [...picker.querySelectorAll<HTMLElement>('ion-item')].find(
          (i) => i.textContent?.trim() === name,
        ),
      name,
    );
    row.click();
    await until(() => !document.querySelector('app-select-modal'), 'the picker to close');
    await settle();
  };
  const offered = async (element: HTMLElement, key: string) => {
    await settle();
    pickerField(element, key).click();
    const picker = await inDialog('app-select-modal');
    const rows = texts(picker, 'ion-item');
    tap(picker, '.close-dialog');
    await until(() => !document.querySelector('app-select-modal'), 'the picker to close');
    return rows;
  };
  const choosePicture = async (element: HTMLElement, file: File) => {
    const input = element.querySelector<HTMLInputElement>('input[type="file"]')!;
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    const data = btoa(await file.text());
    await until(() => preview(element)?.endsWith(data), 'the preview');
  };
  const preview = (element: HTMLElement) =>
    element.querySelector<HTMLImageElement>('img.preview')?.getAttribute('src');
  /** The one request sent since the last look, which must have gone to `path`, and its parts. */
  const bodyOf = (path: string) => {
    const sent = backend.http.match(() => true);
    expect(sent.map((r) => r.request.url.endsWith(path))).toEqual([true]);
    const request = sent[0];
    const parts = [...(request.request.body as FormData).entries()] as [string, string | File][];
    return { request, parts: shown(parts) };
  };

  // Each pick opens and closes a dialog of its own: the steps take a while on a busy machine.
  it(
    'drops the answer for a country left behind, and clears what depends on a new one',
    {
      timeout: 15_000,
    },
    async () => {
      const { element } = await open('space');
      await pick(element, 'country_data', 'España');
      await pick(element, 'country_data', 'Portugal');
      expect(backend.cancelled(provincesOf(1))).toBe(true);
      backend.answer(provincesOf(2), [lisboa]);
      await pick(element, 'province_data', 'Lisboa');
      backend.answer(localitiesOf(11), [sintra]);
      await pick(element, 'locality_data', 'Sintra');

      await pick(element, 'country_data', 'España');
      expect(backend.sent()).toEqual([provincesOf(1)]);
      const shownPlaces = ['province_data', 'locality_data'].map((key) =>
        pickerField(element, key).textContent?.trim(),
      );
      expect(shownPlaces).toEqual(['Provincia', 'Ciudad']);
      expect(await offered(element, 'locality_data')).toEqual([]);
      backend.answer(provincesOf(1), [madrid]);
    },
  );

  it('sends one creation for any number of taps, the second picture alone, and closes on the answer', async () => {
    const { element, result } = await open('musician');
    // The musician's text inputs: the name, then the URL.
    typeInto(element.querySelector('ion-input'), 'Trío de fuera');
    await choosePicture(element, picture('primera.png'));
    await choosePicture(element, picture('segunda.png', 'segunda'));
    await settle();
    tap(element, 'ion-button.create');
    tap(element, 'ion-button.create');
    const path = '/api/services/events/63/musicians/externals/';
    const first = bodyOf(path);
    expect(first.parts).toEqual([
      ['image', 'file segunda.png'],
      ['flowFilename', 'segunda.png'],
      ['flowRelativePath', ''],
      ['flowTotalSize', '7'],
      ['description', ''],
      ['url', ''],
      ['name', 'Trío de fuera'],
    ]);

    first.request.flush({ name: ['Obligatorio.'] }, failure);
    await settle();
    expect(preview(element)).toBe(`data:image/png;base64,${btoa('segunda')}`);
    tap(element, 'ion-button.create');
    const second = bodyOf(path);
    second.request.event({ type: 1, loaded: 3, total: 7 });
    await settle();
    expect(document.querySelector('app-modal-single-form')).not.toBeNull();
    second.request.flush({ id: 9001 });
    expect(await result).toEqual({ reload: true });
  });

  it('"Añadir" with nothing picked closes asking for a reload and sends nothing', async () => {
    const { element, result } = await open('musician');
    tap(element, 'ion-button.invite');
    expect(await result).toEqual({ reload: true });
    expect(backend.sent()).toEqual([]);
  });

  it('"Añadir" invites the picked space once, stays open on a failure, closes after the answer', async () => {
    const { element, result } = await open('space');
    const spaces = '/api/services/profiles/spaces/app/list/?page=1';
    await settle();
    element.querySelector<HTMLElement>('select-formservice .text')!.click();
    const picker = await inDialog('app-select-modal');
    backend.answer(spaces, { count: 1, results: [{ id: 112, name: 'Café Central' }] });
    const row = await until(() => picker.querySelector<HTMLElement>('ion-item'), 'the space');
    row.click();
    await until(() => !document.querySelector('app-select-modal'), 'the picker to close');
    await settle();

    const invite = '/api/services/events/63/spaces/internals/';
    tap(element, 'ion-button.invite');
    tap(element, 'ion-button.invite');
    const sent = backend.http.match(() => true);
    expect(sent.map((r) => [r.request.url.slice(-invite.length), r.request.body])).toEqual([
      [invite, { id: 63, space_profile: 112 }],
    ]);
    sent[0].flush({}, failure);
    await settle();
    expect(document.querySelector('app-modal-single-form')).not.toBeNull();
    tap(element, 'ion-button.invite');
    backend.answer(invite, {});
    expect(await result).toEqual({ reload: true });
  });
});
