import { Component, input, output } from '@angular/core';
import { briefcase } from '../../icons/briefcase';
import { calendarOutline } from '../../icons/calendar-outline';
import { call } from '../../icons/call';
import { car } from '../../icons/car';
import { globeOutline } from '../../icons/globe-outline';
import { location } from '../../icons/location';
import { logoFacebook } from '../../icons/logo-facebook';
import { logoInstagram } from '../../icons/logo-instagram';
import { logoTwitter } from '../../icons/logo-twitter';
import { megaphone } from '../../icons/megaphone';
import { musicalNotes } from '../../icons/musical-notes';
import { people } from '../../icons/people';
import { timeOutline } from '../../icons/time-outline';
import { addMaskIcons } from '../mask-icon/mask-icons';
import { CharacteristicRow } from './card-rows';

/** A round badge with three arcs: the streaming service's row. */
const LOGO_SPOTIFY =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path fill-rule='evenodd' d='M256 32a224 224 0 1 0 0 448a224 224 0 1 0 0-448z" +
  'M128 178q136-44 264 14l-12 30q-118-52-244-14z' +
  'M146 258q112-36 218 14l-12 27q-98-45-198-13z' +
  "M162 332q90-28 174 12l-11 24q-78-37-157-12z'/></svg>";

addMaskIcons({
  briefcase,
  calendarOutline,
  call,
  car,
  globeOutline,
  location,
  logoFacebook,
  logoInstagram,
  logoSpotify: LOGO_SPOTIFY,
  logoTwitter,
  megaphone,
  musicalNotes,
  people,
  timeOutline,
});

/**
 * A profile's characteristic rows: an icon and a label on the left half, the value right-aligned
 * on the right half with its first letter in upper case. A link row's value is its link text;
 * a tap on it hands the row's address to `openLink`.
 */
@Component({
  selector: 'app-characteristic-rows',
  templateUrl: './characteristic-rows.component.html',
  styleUrl: './characteristic-rows.component.scss',
  standalone: false,
})
export class CharacteristicRowsComponent {
  readonly rows = input<readonly CharacteristicRow[]>([]);
  readonly openLink = output<string>();
}
