import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { mail } from '../../icons/mail';
import { notifications } from '../../icons/notifications';
import { SHORT_DATE_TIME, dateText } from '../../components/date-text';
import { DetailScreen } from '../../components/detail-screen/detail-screen';
import { BackendRecord } from '../../models/construction';
import { Notification } from '../../models/notifications';
import { Done, Failed, Id } from '../../providers/backend-client';
import { ProfilesProvider } from '../../providers/profiles.provider';

addIcons({ mail, notifications });

/** The icon of the way a notification was sent: an envelope, a bell, or none for any other. */
export function typeIcon(type: unknown): 'mail' | 'notifications' | null {
  if (type === 'email_notification') return 'mail';
  if (type === 'push_notification') return 'notifications';
  return null;
}

/** Rich text as the backend sent it, for the sanitising binding; nothing for a value of no text. */
export function richText(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * One notification. Reading it sends nothing but its own request; links in its text open in the
 * system browser through the start page's link handler.
 */
@Component({
  selector: 'app-notification-detail',
  templateUrl: './notification-detail.page.html',
  styleUrl: './notification-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationDetailPage extends DetailScreen<Notification> {
  private readonly profiles = inject(ProfilesProvider);
  private readonly locale = inject(LOCALE_ID);

  readonly date = computed(() =>
    dateText(this.item()?.creation_datetime, SHORT_DATE_TIME, this.locale),
  );
  readonly icon = computed(() => typeIcon(this.item()?.notification_type));
  readonly body = computed(() => richText(this.item()?.body));

  protected fetch(id: Id, done: Done<BackendRecord>, failed: Failed) {
    return this.profiles.getNotification(id, done, failed);
  }

  protected build(record: BackendRecord): Notification {
    return new Notification(record);
  }
}
