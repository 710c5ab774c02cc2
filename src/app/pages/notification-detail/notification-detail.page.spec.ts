import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { backend, openScreen } from '../screen-testing';
import { NotificationDetailPageModule } from './notification-detail.module';
import { NotificationDetailPage, typeIcon } from './notification-detail.page';

registerLocaleData(localeEs, 'es');

describe('typeIcon', () => {
  it.each([
    ['email_notification', 'mail'],
    ['push_notification', 'notifications'],
    ['sms_notification', null],
    [null, null],
    [7, null],
  ])('gives %j the icon %j', (type, icon) => {
    expect(typeIcon(type)).toBe(icon);
  });
});

describe('NotificationDetailPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  async function open(id: string) {
    const route = { snapshot: { paramMap: convertToParamMap({ id }) } };
    const opened = await openScreen(NotificationDetailPageModule, NotificationDetailPage, [
      { provide: ActivatedRoute, useValue: route },
    ]);
    const request = opened.http.expectOne(backend(`/api/services/notifications/${id}/`));
    const element: HTMLElement = opened.fixture.nativeElement;
    const shown = async () => {
      await opened.fixture.whenStable();
      return {
        title: element.querySelector('.section .title')?.textContent?.trim() ?? null,
        date: element.querySelector('.date-line .date')?.textContent?.trim() ?? null,
        icon: element.querySelector('.date-line ion-icon')?.getAttribute('name') ?? null,
        // The body as drawn inside the card; null when there is no card at all.
        card: element.querySelector('ion-card')
          ? (element.querySelector('ion-card-content')?.innerHTML ?? '')
          : null,
      };
    };
    return { ...opened, request, shown };
  }

  it.each([
    [
      'an e-mail with a link and markup that must not run',
      {
        subject: 'Invitación',
        creation_datetime: '2020-03-25T20:30:00',
        notification_type: 'email_notification',
        body: '<p>Ven a <a href="https://ambarlo.test/e">tocar</a><img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
      },
      {
        title: 'Invitación',
        date: '25/03/2020 08:30',
        icon: 'mail',
        card: '<p>Ven a <a href="https://ambarlo.test/e">tocar</a><img src="x"></p>',
      },
    ],
    [
      'a push with an empty body',
      { subject: 'Aviso', notification_type: 'push_notification', body: '' },
      { title: 'Aviso', date: '', icon: 'notifications', card: '' },
    ],
    [
      'another kind, with values of odd types',
      { subject: 12, creation_datetime: {}, notification_type: 'sms', body: { p: 1 } },
      { title: '12', date: '', icon: null, card: '' },
    ],
  ])('shows %s', async (_, record, expected) => {
    const { request, shown } = await open('4');
    expect((await shown()).title).toBeNull();
    request.flush(record);
    expect(await shown()).toEqual(expected);
  });

  it('shows the toolbar alone after a failed request', async () => {
    const { request, shown, fixture } = await open('4');
    request.flush({ detail: 'No encontrado.' }, { status: 404, statusText: 'Not Found' });
    expect(await shown()).toEqual({ title: null, date: null, icon: null, card: null });
    expect(fixture.nativeElement.querySelector('ion-toolbar')).not.toBeNull();
  });
});
