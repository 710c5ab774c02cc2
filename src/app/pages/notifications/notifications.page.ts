import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { book } from '../../icons/book';
import { SHORT_DATE_TIME, dateText } from '../../components/date-text';
import { ListScreen } from '../../components/list-screen/list-screen';
import { pageOnlyList } from '../../components/list-screen/page-only-list';
import { Notification } from '../../models/notifications';
import { ProfilesProvider } from '../../providers/profiles.provider';
import { Session } from '../../providers/session';

addIcons({ book });

/** Only a notification marked read is shown as read. */
export function isUnread(notification: Notification): boolean {
  return notification.is_read !== true;
}

/** The route of a notification's own screen; a record without an id to name leads nowhere. */
export function notificationLink(notification: Notification): (string | number)[] | null {
  const id: unknown = notification.id;
  return typeof id === 'number' || typeof id === 'string' ? ['/notification-detail', id] : null;
}

/**
 * The active profile's notifications, newest first as the backend sends them. Opening one sends
 * nothing of its own, and its row keeps its unread mark until the list is loaded anew.
 */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationsPage extends ListScreen<Notification> {
  private readonly profiles = inject(ProfilesProvider);
  private readonly session = inject(Session);
  private readonly locale = inject(LOCALE_ID);

  protected readonly list = pageOnlyList<Notification>({
    fetch: (form, done, failed) => this.profiles.getNotifications(form, done, failed),
    build: (record) => new Notification(record),
    // Only a session load refreshes the side menu's counters.
    afterFirstPage: () => this.session.getUsers(),
  });

  readonly rows = computed(() =>
    this.items().map((notification) => ({
      notification,
      unread: isUnread(notification),
      date: dateText(notification.creation_datetime, SHORT_DATE_TIME, this.locale),
      link: notificationLink(notification),
    })),
  );
}
