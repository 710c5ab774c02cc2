import { Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { chatbubbles } from '../../icons/chatbubbles';
import { Comment } from '../../models/profiles';
import { SHORT_DATE_TIME, dateText } from '../date-text';
import { PROFILE_DEFAULT } from '../profile-card/card-rows';

addIcons({ chatbubbles });

/** A comment's date as shown; empty when it has none or the backend's text is not a date. */
export function commentDate(value: unknown, locale: string): string {
  return dateText(value, SHORT_DATE_TIME, locale);
}

/** One comment or reply as shown. */
export interface CommentView {
  picture: string;
  name: string;
  date: string;
  message: string;
}

function listOrNone<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((element) => element != null) : [];
}

/** The fans' comments on a profile, each with its replies one level deep. Read-only. */
@Component({
  selector: 'app-comment-section',
  templateUrl: './comment-section.component.html',
  styleUrl: './comment-section.component.scss',
  standalone: false,
})
export class CommentSectionComponent {
  /** The profile's `fan_data`. */
  readonly data = input<readonly Comment[] | null | undefined>();

  private readonly locale = inject(LOCALE_ID);

  readonly comments = computed(() =>
    listOrNone<Comment>(this.data()).map((comment) => ({
      ...this.view(comment),
      replies: listOrNone<Comment>(comment.comment_responses).map((reply) => this.view(reply)),
    })),
  );

  /** The comments published, replies aside: the number of blocks the section shows first. */
  getNumberOfComments(): number {
    return this.comments().length;
  }

  protected readonly defaultPicture = PROFILE_DEFAULT;

  /** A comment without a writer shows the default picture and no name. */
  private view(comment: Comment): CommentView {
    const writer = comment.profile_writes_data;
    return {
      picture: writer?.profile_image || PROFILE_DEFAULT,
      name: writer?.name ?? '',
      date: commentDate(comment.creation_datetime, this.locale),
      message: comment.message ?? '',
    };
  }
}
