import { Component } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { playCircle } from '../../icons/play-circle';
import { PlayableMediaSection } from '../profile-view/media-section';

addIcons({ playCircle });

/** A profile's songs, then its artists' songs under their names; a tap asks, then opens the song. */
@Component({
  selector: 'app-songs-section',
  templateUrl: './songs-section.component.html',
  styleUrl: '../profile-view/media-row.scss',
  standalone: false,
})
export class SongsSectionComponent extends PlayableMediaSection<'songs_data'> {
  protected readonly kind = 'songs_data';
}
