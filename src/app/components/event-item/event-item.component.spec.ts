import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { Component, LOCALE_ID, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterLink, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../../environments/environment';
import { BackendRecord } from '../../models/construction';
import { EventAmb } from '../../models/events';
import { ShareSheet } from '../../platform/share-sheet';
import { FakeShareSheet } from '../../platform/testing';
import { provideTranslationTable } from '../../translation-testing';
import { EventItemComponentModule } from './event-item.module';

registerLocaleData(localeEs, 'es');

@Component({
  template: `
    @if (event(); as item) {
      <event-item [item]="item" [detail]="true" [owner]="owner()"></event-item>
    }
  `,
  imports: [EventItemComponentModule],
})
class HostComponent {
  readonly event = signal<EventAmb | null>(null);
  readonly owner = signal('false');
}

const venue = (type: string, profile: BackendRecord | null = { id: 101, name: 'Clamores' }) => ({
  space_profile_selected_data: {
    id: 9001,
    event_space_type: type,
    name: 'Bar La Ventana',
    ...(profile ? { space_profile_data: profile } : {}),
  },
});
const musicians = {
  musician_profile_selected_data: [
    {
      id: 9002,
      event_musician_type: 'internal',
      musician_profile_data: { id: 4, name: 'Carmen Vidal' },
    },
    { id: 9003, event_musician_type: 'external', name: 'DJ Koala', url: 'https://dj.test' },
  ],
};

async function draw(record: BackendRecord, owner = 'false') {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ animated: false, useSetInputAPI: true }),
      provideRouter([]),
      provideTranslationTable(),
      { provide: LOCALE_ID, useValue: 'es-ES' },
      { provide: ShareSheet, useClass: FakeShareSheet },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.event.set(new EventAmb({ id: 41, name: 'Noche', ...record }));
  fixture.componentInstance.owner.set(owner);
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // The display's code arrives on its own the first time a card is shown whole.
  // Its first import can take a while on a busy machine.
  await vi.waitFor(() => expect(root.querySelector('event-display')).not.toBeNull(), {
    timeout: 10_000,
  });
  await fixture.whenStable();
  const texts = (selector: string) =>
    [...root.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const linked = (selector: string) =>
    fixture.debugElement.queryAll(By.css(selector)).map((e) => e.injector.get(RouterLink, null));
  return { fixture, root, texts, linked };
}

describe('event card in detail display', () => {
  it.each([
    [
      'a venue of the network and musicians',
      { ...venue('internal'), ...musicians },
      ['Sala', 'Músicos'],
      1,
    ],
    ['no venue and no musicians', {}, [], 0],
    ['a venue and no musicians', venue('external', null), ['Sala'], 1],
    ['musicians and no venue', musicians, ['Músicos'], 0],
  ])('blocks with %s', async (_case, record, headings, venueCards) => {
    const { texts, root } = await draw(record);
    expect(texts('.block-heading')).toEqual(headings);
    expect(root.querySelectorAll('space-item')).toHaveLength(venueCards);
    expect(root.querySelectorAll('.musician-row')).toHaveLength(
      'musician_profile_selected_data' in record ? 2 : 0,
    );
  });

  it.each([
    ['internal', [['/space-detail', '101']]],
    ['external', [null]],
  ])(
    'links the venue card of a venue of kind %s only to a venue of the network',
    async (type, links) => {
      const { linked } = await draw(venue(type));
      expect(linked('space-item').map((link) => link?.urlTree?.toString() ?? null)).toEqual(
        links.map((link) => (link ? link.join('/') : null)),
      );
    },
  );

  it('shows the heading but no card for a venue without an id', async () => {
    const { texts, root } = await draw({
      space_profile_selected_data: { event_space_type: 'external' },
    });
    expect(texts('.block-heading')).toEqual(['Sala']);
    expect(root.querySelector('space-item')).toBeNull();
  });

  it('draws the date block, the prices and the buy button from the event', async () => {
    const { texts } = await draw({
      date: '07/06/2024',
      date_time: '2024-06-07T21:00:00',
      price_advanced: 12.5,
      price_ticket_office: 0,
      url_ticket_office: 'https://entradas.test/noche',
    });
    expect(texts('.date-block > div')).toEqual(['07', 'JUNIO 2024', '(Viernes)', '21:00']);
    expect(texts('.price > div')).toEqual(['Precio Venta anticipada:', '12.50€']);
    expect(texts('ion-button.buy')).toEqual(['Comprar']);
  });

  it('keeps a script in the description from running', async () => {
    const { root } = await draw({ description: '<p>Hola</p><script>window.ran = true</script>' });
    expect(root.querySelector('.description')?.innerHTML).toBe('<p>Hola</p>');
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
  ])('an internal musician row with owner %s ignores taps: %s', async (owner, disabled) => {
    const { root } = await draw(musicians, owner);
    const cells = [...root.querySelectorAll('.musician-cell')];
    expect(cells.map((cell) => cell.classList.contains('disableUrl'))).toEqual([disabled, false]);
  });

  it.each([
    ['true', { ...venue('internal'), ...musicians }, [1, 1, 2]],
    ['true', musicians, [1, 0, 2]],
    ['false', { ...venue('internal'), ...musicians }, [0, 0, 0]],
    ['TRUE', { ...venue('internal'), ...musicians }, [0, 0, 0]],
  ])(
    'with owner %s shows the edit button, "Eliminar sala" and the remove circles: %j',
    async (owner, record, [edit, removeSpace, removeMusician]) => {
      const { root, texts } = await draw(record, owner);
      expect(root.querySelectorAll('.edit-anchor ion-fab-button')).toHaveLength(edit);
      expect(texts('ion-button.remove-space')).toEqual(Array(removeSpace).fill('Eliminar sala'));
      expect(root.querySelectorAll('.remove-musician')).toHaveLength(removeMusician);
    },
  );

  it('shares the backend address of the event', async () => {
    const { root } = await draw({ public_url: '/eventos/noche/' });
    (root.querySelector('app-share-button') as HTMLElement).click();
    const sheet = TestBed.inject(ShareSheet) as unknown as FakeShareSheet;
    expect(sheet.shared).toEqual([`${environment.url}/eventos/noche/`]);
  });
});
