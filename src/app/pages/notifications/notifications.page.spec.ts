import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { Notification } from '../../models/notifications';
import { backend, openScreen } from '../screen-testing';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage, isUnread, notificationLink } from './notifications.page';

registerLocaleData(localeEs, 'es');

describe('a notification row', () => {
  it.each([
    [{ id: 4, is_read: true }, false, ['/notification-detail', 4]],
    [{ id: 4, is_read: false }, true, ['/notification-detail', 4]],
    [{ id: 4, is_read: null }, true, ['/notification-detail', 4]],
    [{ id: '4' }, true, ['/notification-detail', '4']],
    [{ is_read: 'true' }, true, null],
    [{ id: { id: 4 } }, true, null],
  ])('%j is unread: %s, and leads to %j', (record, unread, link) => {
    const notification = new Notification(record);
    expect([isUnread(notification), notificationLink(notification)]).toEqual([unread, link]);
  });
});

describe('NotificationsPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('draws the rows it can: subject, date and unread mark, in the order received', async () => {
    const { fixture, http } = await openScreen(NotificationsPageModule, NotificationsPage);
    http.expectOne(backend('/api/services/notifications/?page=1')).flush([
      { id: 1, subject: 'Leída', creation_datetime: '2020-03-25T20:30:00', is_read: true },
      { id: 2, subject: '<b>Nueva</b>', creation_datetime: '2020-03-25T09:05:00' },
      { id: 3, subject: 3, creation_datetime: 'ayer', is_read: 'no' },
    ]);
    await fixture.whenStable();
    const rows = [...fixture.nativeElement.querySelectorAll('.notification')] as HTMLElement[];
    expect(
      rows.map((row) => [
        row.querySelector('.subject')?.textContent?.trim(),
        row.querySelector('.date')?.textContent?.trim(),
        row.classList.contains('not-read'),
      ]),
    ).toEqual([
      ['Leída', '25/03/2020 08:30', false],
      ['<b>Nueva</b>', '25/03/2020 09:05', true],
      ['3', '', true],
    ]);
  });
});
