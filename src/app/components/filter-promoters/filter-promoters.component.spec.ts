import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { readFileSync } from 'node:fs';
import { Place } from '../../models/profiles';
import { ProfilesProvider } from '../../providers/profiles.provider';
import {
  Backend,
  openPopover,
  popoverTestBed,
  tapSubmit,
  tearDown,
} from '../filter-popover/filter-testing';
import { typeInto } from '../overlay-testing';
import { FilterPromotersComponent } from './filter-promoters.component';
import { FilterPromotersComponentModule } from './filter-promoters.module';

const table = JSON.parse(readFileSync('public/assets/i18n/es.json', 'utf8'));

describe('FilterPromotersComponent', () => {
  let backend: Backend;

  beforeEach(() => (backend = popoverTestBed(FilterPromotersComponentModule, table)));
  afterEach(() => tearDown(backend));

  it('asks only for the countries and the restored country\'s provinces; "Buscar" starts at page 1', async () => {
    const previous = new FormGroup({
      search: new FormControl(''),
      country: new FormControl(new Place({ id: 1, name: 'España' })),
      province: new FormControl(new Place({ id: 28, name: 'Madrid' })),
      page: new FormControl(3),
      order: new FormControl('reviews_average'),
    });
    const { element, result } = await openPopover(
      FilterPromotersComponent,
      'app-filter-promoters',
      previous,
    );
    expect(backend.sent()).toEqual([
      '/api/countries/provinces/?country=1&page=all',
      '/api/countries/countries/?page=all',
    ]);
    backend.answer('/api/countries/provinces/?country=1&page=all', []);
    backend.answer('/api/countries/countries/?page=all', []);
    typeInto(element.querySelector('ion-input'), "Norte (Sur)'s");

    tapSubmit(element);
    const form = (await result)!;
    expect(Object.keys(form.controls)).toEqual(['search', 'country', 'province', 'page', 'order']);
    TestBed.inject(ProfilesProvider).getPromoters(form, () => undefined);
    const [query] = backend.sent();
    expect(query).toBe(
      '/api/services/profiles/promoters/app/list/?search=Norte%20%28Sur%29%27s&country=1' +
        '&province=28&page=1&ordering=-reviews_average',
    );
    backend.answer(query, {});
  });
});
