import { BackendRecord, Raw, plain } from './construction';

/** A notification of the active profile. */
export class Notification {
  body: string | null;
  creation_datetime: string | null;
  id: number | null;
  /** Unread is null, not false. */
  is_read: boolean | null;
  notification_type: string | null;
  profile: Raw;
  subject: string | null;

  constructor(src: BackendRecord = {}) {
    this.body = plain(src, 'body');
    this.creation_datetime = plain(src, 'creation_datetime');
    this.id = plain(src, 'id');
    this.is_read = plain(src, 'is_read');
    this.notification_type = plain(src, 'notification_type');
    this.profile = plain(src, 'profile');
    this.subject = plain(src, 'subject');
  }
}
