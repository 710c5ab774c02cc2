import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { backend, openScreen } from '../screen-testing';
import { OpportunitiesPageModule } from './opportunities.module';
import { OpportunitiesPage, opportunityDate } from './opportunities.page';

registerLocaleData(localeEs, 'es');

describe('opportunityDate', () => {
  it.each([
    ['2020-03-25T20:30:00', 'MIÉRCOLES 25 MARZO 2020 08:30'],
    ['2020-03-25T00:05:00', 'MIÉRCOLES 25 MARZO 2020 12:05'],
    ['2021-08-01T12:00:00', 'DOMINGO 01 AGOSTO 2021 12:00'],
    [null, ''],
    ['', ''],
    ['pronto', ''],
    [{}, ''],
  ])('shows %j as "%s"', (value, shown) => {
    expect(opportunityDate(value, 'es-ES')).toBe(shown);
  });
});

describe('OpportunitiesPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('shows each row with its interest; a row without an id sends nothing', async () => {
    const { fixture, http } = await openScreen(OpportunitiesPageModule, OpportunitiesPage);
    http.expectOne(backend('/api/services/events/opportunities/recommended/?page=1')).flush([
      { id: 5, name: 'Ciclo', date_time: '2027-04-24T20:00:00', is_interested: true },
      { name: 7, date_time: 'pronto' },
      { id: 6, is_interested: false },
    ]);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const shown = () =>
      [...element.querySelectorAll('.opportunity')].map((row) => [
        row.querySelector('.name')?.textContent?.trim() ?? null,
        row.querySelector('.date')?.textContent?.trim(),
        row.querySelector('.interest')?.textContent?.trim(),
        row.querySelector('.interest')?.getAttribute('color') ?? null,
      ]);
    expect(shown()).toEqual([
      ['Ciclo', 'SÁBADO 24 ABRIL 2027 08:00', 'Ya no me interesa participar', 'danger'],
      ['7', '', 'Me interesa participar', null],
      [null, '', 'Me interesa participar', null],
    ]);

    const interest = [...element.querySelectorAll<HTMLElement>('.interest')];
    interest[1].click();
    http.expectNone(() => true);
    interest[0].click();
    const sent = http.expectOne(backend('/api/services/events/5/interests/'));
    expect([sent.request.method, JSON.stringify(sent.request.body)]).toEqual([
      'POST',
      '{"id":5,"interests":false}',
    ]);
    sent.flush({ id: 5, interests: false });
    await fixture.whenStable();
    expect(shown().map((row) => row[2])).toEqual([
      'Me interesa participar',
      'Me interesa participar',
      'Me interesa participar',
    ]);
  });
});
