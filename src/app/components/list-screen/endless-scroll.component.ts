import { Component, output } from '@angular/core';
import type { EndlessScrollEvent } from '../../providers/paged-list';

/**
 * The end of an endless list: within 100 px of the end of the content it asks for more, with a
 * spinner and a fixed English text while the page loads. The handler completes the event.
 */
@Component({
  selector: 'app-endless-scroll',
  templateUrl: './endless-scroll.component.html',
  standalone: false,
})
export class EndlessScrollComponent {
  readonly more = output<EndlessScrollEvent>();
}
