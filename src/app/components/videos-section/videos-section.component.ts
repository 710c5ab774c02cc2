import { Component } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { logoYoutube } from '../../icons/logo-youtube';
import { playCircle } from '../../icons/play-circle';
import { PlayableMediaSection, tapOnLink } from '../profile-view/media-section';

addIcons({ logoYoutube, playCircle });

/**
 * A profile's videos, then its artists' videos under their names. The description is rich text
 * from the backend, shown through Angular's HTML sanitiser.
 */
@Component({
  selector: 'app-videos-section',
  templateUrl: './videos-section.component.html',
  styleUrl: '../profile-view/media-row.scss',
  standalone: false,
})
export class VideosSectionComponent extends PlayableMediaSection<'videos_data'> {
  protected readonly kind = 'videos_data';

  /**
   * A tap on the row asks about the video's address; a tap on a link inside the description
   * belongs to the start page's link handler alone, which opens that link at once.
   */
  tapRow(event: Event, url: string | null | undefined): void {
    if (!tapOnLink(event)) void this.open(url);
  }
}
