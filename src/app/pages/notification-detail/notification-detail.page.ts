import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons/components';
import { mail } from '../../icons/mail';
import { notifications } from '../../icons/notifications';
import { SHORT_DATE_TIME, dateText } from '../../components/date-text';
import { asRecord } from '../../models/construction';
import { Notification } from '../../models/profiles';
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
export class NotificationDetailPage {
  private readonly profiles = inject(ProfilesProvider);
  private readonly locale = inject(LOCALE_ID);
  /** The record's id, read once: another id builds another screen. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');

  /** None until the answer has arrived; a failed request leaves the toolbar alone. */
  readonly item = signal<Notification | null>(null);
  readonly date = computed(() =>
    dateText(this.item()?.creation_datetime, SHORT_DATE_TIME, this.locale),
  );
  readonly icon = computed(() => typeIcon(this.item()?.notification_type));
  readonly body = computed(() => richText(this.item()?.body));

  constructor() {
    if (this.id !== null) {
      this.profiles.getNotification(this.id, (answer) =>
        this.item.set(new Notification(asRecord(answer))),
      );
    }
  }
}
