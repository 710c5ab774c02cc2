import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { readFileSync } from 'node:fs';
import { ProfilesProvider } from '../../providers/profiles.provider';
import {
  Backend,
  choose,
  openPopover,
  pickRow,
  popoverTestBed,
  tapSubmit,
  tearDown,
} from '../filter-popover/filter-testing';
import { settle, texts, typeInto } from '../overlay-testing';
import { FilterSpacesComponent } from './filter-spaces.component';
import { FilterSpacesComponentModule } from './filter-spaces.module';

const table = JSON.parse(readFileSync('public/assets/i18n/es.json', 'utf8'));

const GENRES = '/api/services/musicgenres/?page=all';
const COUNTRIES = '/api/countries/countries/?page=all';
const PROVINCES = '/api/countries/provinces/?country=1&page=all';

const screenForm = (page: number) =>
  new FormGroup({ page: new FormControl(page), order: new FormControl('fans_count') });

describe('FilterSpacesComponent', () => {
  let backend: Backend;

  beforeEach(() => (backend = popoverTestBed(FilterSpacesComponentModule, table)));
  afterEach(() => tearDown(backend));

  const open = (form: FormGroup) => openPopover(FilterSpacesComponent, 'app-filter-spaces', form);
  const buscar = tapSubmit;
  const select = (element: HTMLElement) =>
    element.querySelector<HTMLIonSelectElement>('ion-select')!;
  const pick = pickRow;
  /** The text fields in the order shown: the name, then the lowest and highest capacity. */
  const [SEARCH, MIN, MAX] = [0, 1, 2];
  const textField = (element: HTMLElement, index: number) =>
    element.querySelectorAll('ion-input')[index];
  const answerCatalogues = () => {
    backend.answer(GENRES, [{ id: 3, name: 'Jazz' }]);
    backend.answer(COUNTRIES, [{ id: 1, name: 'España' }]);
  };

  it('offers the venue types, any type first, and sends nothing for any type', async () => {
    const { element, result } = await open(screenForm(1));
    expect(backend.sent()).toEqual([GENRES, COUNTRIES]);
    answerCatalogues();
    expect(texts(element, 'ion-select-option')).toEqual([
      'Haz tu búsqueda',
      'Sala de conciertos',
      'Estudio de grabación',
      'Local de ensayo',
      'Escuela de música',
      'Auditorio',
      'Teatro',
      'Plaza de toros',
      'Estadio de fútbol',
      'Polideportivo',
      'Otro escenario',
    ]);
    expect(select(element).interfaceOptions).toEqual({ header: 'Tipos de espacio' });
    expect([select(element).okText, select(element).cancelText]).toEqual(['Ok', 'Cancelar']);
    expect(select(element).classList).toContain('null-value');
    await choose(select(element), '');
    expect(select(element).classList).toContain('null-value');

    buscar(element);
    const form = (await result)!;
    expect(form.value.space_type).toBe('');
    TestBed.inject(ProfilesProvider).getSpaces(form, () => undefined);
    const [query] = backend.sent();
    expect(query).toBe('/api/services/profiles/spaces/app/list/?page=1&ordering=-fans_count');
    backend.answer(query, {});
  });

  it('hands back a received page 3 and every field, capacities as typed', async () => {
    const { element, result } = await open(screenForm(3));
    answerCatalogues();
    await choose(select(element), 'theatre');
    typeInto(textField(element, SEARCH), 'Lope & Cía');
    typeInto(textField(element, MIN), '100');
    typeInto(textField(element, MAX), 'mil');
    await pick(element, 'genre', 'Jazz');
    await pick(element, 'country', 'España');
    backend.answer(PROVINCES, [{ id: 28, name: 'Madrid' }]);
    await pick(element, 'province', 'Madrid');

    buscar(element);
    const form = (await result)!;
    expect([form.value.page, form.value.min_capacity]).toEqual([3, '100']);
    TestBed.inject(ProfilesProvider).getSpaces(form, () => undefined);
    const [query] = backend.sent();
    expect(query).toBe(
      '/api/services/profiles/spaces/app/list/?space_type=theatre&search=Lope%20%26%20C%C3%ADa' +
        '&genre=3&country=1&province=28&min_capacity=100&max_capacity=mil&page=3' +
        '&ordering=-fans_count',
    );
    backend.answer(query, {});
  });

  it('clears a capacity to null with its clear button', async () => {
    const { element, result } = await open(screenForm(1));
    answerCatalogues();
    typeInto(textField(element, MIN), '100');
    await settle();
    const box = textField(element, MIN).parentElement!;
    box.querySelector<HTMLElement>('ion-button')!.click();
    await settle();
    expect(box.querySelector('ion-input')!.classList).toContain('no-value');
    buscar(element);
    expect((await result)!.value.min_capacity).toBeNull();
  });
});
