import { Component } from '@angular/core';
import { Photo } from '../../models/profiles';
import { MediaSection } from '../profile-view/media-section';

/** A photo's caption: the bold title, then ": " only between a title and a description. */
export function photoCaption(photo: Pick<Photo, 'title' | 'description'>): {
  title: string;
  rest: string;
} {
  const title = photo.title ? String(photo.title) : '';
  const description = photo.description ? String(photo.description) : '';
  return { title, rest: (title && description ? ': ' : '') + description };
}

/** A profile's photos with their captions, then its artists' photos under their names. */
@Component({
  selector: 'app-photos-section',
  templateUrl: './photos-section.component.html',
  styleUrl: './photos-section.component.scss',
  standalone: false,
})
export class PhotosSectionComponent extends MediaSection<'photos_data'> {
  protected readonly kind = 'photos_data';
  protected readonly caption = photoCaption;
}
