import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { readFileSync } from 'node:fs';
import {
  Backend,
  choose,
  openPopover,
  popoverTestBed,
  tearDown,
} from '../filter-popover/filter-testing';
import { settle, texts } from '../overlay-testing';
import { FilterPopover } from '../filter-popover/filter-popover.service';
import { FilterOrderComponent } from './filter-order.component';
import { FilterOrderComponentModule } from './filter-order.module';

const table = JSON.parse(readFileSync('public/assets/i18n/es.json', 'utf8'));

describe('FilterOrderComponent', () => {
  let backend: Backend;
  beforeEach(() => (backend = popoverTestBed(FilterOrderComponentModule, table)));
  afterEach(() => tearDown(backend));

  const listForm = (order: string) =>
    new FormGroup({
      search: new FormControl('jazz'),
      page: new FormControl(4),
      order: new FormControl(order),
    });

  // prettier-ignore
  const CASES: [string, FormGroup | null, string | null, '.button-100' | '.close', string, string][] = [
    ['a list never reordered, "Ordenar"', listForm('profile_score'), null, '.button-100', 'profile_score', 'profile_score'],
    ['a list by followers, "Últimos" and "Ordenar"', listForm('fans_count'), 'creation_datetime', '.button-100', 'fans_count', 'creation_datetime'],
    ['a list by followers, "Últimos" and the close icon', listForm('fans_count'), 'creation_datetime', '.close', 'fans_count', 'fans_count'],
    ['no form, "Ordenar"', null, null, '.button-100', 'profile_score', 'profile_score'],
  ];

  it.each(CASES)(
    'marks the current order and hands back the chosen one: %s',
    async (_, form, choice, button, marked, order) => {
      const { element, result } = await openPopover(FilterOrderComponent, 'app-filter-order', form);
      expect(texts(element, 'ion-radio')).toEqual([
        'Puntuación',
        'Valorados',
        'Seguidos',
        'Últimos',
      ]);
      const group = element.querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!;
      await settle();
      expect(group.value).toBe(marked);
      if (choice) await choose(group, choice);

      element.querySelector<HTMLElement>(button)!.click();
      expect((await result)!.getRawValue()).toEqual({ order });
    },
  );

  it('closes on a tap made while the popover is still opening', async () => {
    const tapSubmit = (event: Event) =>
      (event.target as HTMLElement).querySelector<HTMLElement>('.button-100')?.click();
    document.addEventListener('ionPopoverWillPresent', tapSubmit, { once: true });
    const result = TestBed.inject(FilterPopover).open(FilterOrderComponent, null);
    expect((await result)!.getRawValue()).toEqual({ order: 'profile_score' });
  });
});
