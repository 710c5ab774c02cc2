import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Modals } from '../../platform/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { EventAmb } from '../../models/events';
import { Notices } from '../../providers/notices';
import { ToastQueue } from '../../providers/toast-queue';
import { settle, until } from '../overlay-testing';
import { EventOrganiser } from './event-organiser';
import { SAME_DAY_ALERT } from './organiser-actions';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const internal = { id: 9050, event_space_type: 'internal', space_profile_data: { id: 101 } };
const external = { id: 9022, event_space_type: 'external', name: 'Bar La Ventana' };
const record = (extra: object = {}) => ({ id: 63, name: 'Jam', date: '13/03/2027', ...extra });
const failure = { status: 500, statusText: 'Server Error' };

describe('EventOrganiser', () => {
  let organiser: EventOrganiser;
  let http: HttpTestingController;
  const event = signal<EventAmb | undefined>(undefined);
  const alerts: AlertOptions[] = [];
  let dialogResult: unknown;

  beforeEach(() => {
    alerts.length = 0;
    dialogResult = { reload: true };
    TestBed.configureTestingModule({
      providers: [
        EventOrganiser,
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: Modals,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ data: dialogResult }),
            }),
          },
        },
        { provide: ActionSheetController, useValue: {} },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: ToastQueue, useValue: { show: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    organiser = TestBed.inject(EventOrganiser);
    event.set(new EventAmb(record()));
    organiser.attach({ event, fileInput: () => undefined });
  });
  afterEach(() => http.verify());

  const url = (path: string) => environment.url + path;
  const GET = url('/api/services/events/app/get/63/');
  const alertHeaders = () => alerts.map((a) => a.header);

  describe('after a venue is added', () => {
    it.each([
      ['a venue of the network, no other event that day', internal, 0, []],
      ['a venue of the network with two events that day', internal, 2, [SAME_DAY_ALERT.header]],
    ])('%s', async (_case, venue, count, shown) => {
      const adding = organiser.addSpace();
      await until(() => http.match(GET)[0], 'the reload').then((r) =>
        r.flush(record({ space_profile_selected_data: venue })),
      );
      await adding;
      http
        .expectOne(
          url(
            '/api/services/events/app/list/?space_profiles=101&date_0=2027-03-13&date_1=2027-03-13',
          ),
        )
        .flush({ count, results: [] });
      await settle();
      expect(alertHeaders()).toEqual(shown);
      expect(event()?.space?.id).toBe(101);
    });

    it('asks nothing about a venue entered by hand', async () => {
      const adding = organiser.addSpace();
      await until(() => http.match(GET)[0], 'the reload').then((r) =>
        r.flush(record({ space_profile_selected_data: external })),
      );
      await adding;
      await settle();
      http.expectNone(() => true);
      expect(alerts).toEqual([]);
    });

    it('reloads nothing when the dialog closes without a result', async () => {
      dialogResult = undefined;
      await organiser.addSpace();
      http.expectNone(() => true);
    });
  });

  it('shows the answer of the latest reload, whatever order the answers come in', () => {
    organiser.reload();
    organiser.reload();
    const [first, second] = http.match(GET);
    second.flush(record({ name: 'Segunda' }));
    first.flush(record({ name: 'Primera' }));
    expect(event()?.name).toBe('Segunda');
  });

  it('shows the earlier reload when the latest one fails, whenever the earlier answers', () => {
    for (const earlierFirst of [true, false]) {
      event.set(new EventAmb(record({ name: 'Antes' })));
      organiser.reload();
      organiser.reload();
      const [first, second] = http.match(GET);
      if (earlierFirst) first.flush(record({ name: 'Primera' }));
      second.flush(null, failure);
      if (!earlierFirst) first.flush(record({ name: 'Primera' }));
      expect(event()?.name).toBe('Primera');
    }
  });

  it('a failed confirmation reloads nothing and leaves the event as it was', async () => {
    event.set(
      new EventAmb(
        record({
          space_profile_selected_data: internal,
          musician_profile_selected_data: [{ id: 9051, event_musician_type: 'internal' }],
        }),
      ),
    );
    const shown = event();
    await organiser.confirmEvent();
    const yes = (alerts[0].buttons as { text: string; handler?: () => void }[]).find(
      (b) => b.text === 'Si',
    )!;
    yes.handler!();
    http.expectOne(url('/api/services/events/63/phase/change/confirmed/')).flush(null, failure);
    http.expectNone(GET);
    expect(event()).toBe(shown);
  });

  it('tells the event screens once, on the upload answer alone; a failed upload tells nothing', () => {
    const posted = vi.fn();
    TestBed.inject(Notices).on('updateScreen').subscribe(posted);
    const file = new File(['png'], 'cabecera.png', { type: 'image/png' });

    organiser.uploadHeaderImage(file);
    const upload = http.expectOne(url('/api/services/events/63/headerimage/'));
    expect(upload.request.method).toBe('PATCH');
    upload.event({ type: 1, loaded: 1, total: 3 });
    upload.event({ type: 1, loaded: 3, total: 3 });
    expect(posted).not.toHaveBeenCalled();
    upload.flush({ id: 63 });
    expect(posted).toHaveBeenCalledTimes(1);

    organiser.uploadPosterImage(file);
    http.expectOne(url('/api/services/events/63/image/')).flush(null, failure);
    expect(posted).toHaveBeenCalledTimes(1);
  });
});
