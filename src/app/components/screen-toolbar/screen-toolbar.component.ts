import { Component, input } from '@angular/core';

/**
 * The toolbar every screen starts with: the side menu's button (a back button on detail screens)
 * and the colour logo, which leads home except on the home screen itself. Anything placed inside
 * the element goes at the toolbar's end.
 */
@Component({
  selector: 'app-screen-toolbar',
  templateUrl: './screen-toolbar.component.html',
  standalone: false,
})
export class ScreenToolbarComponent {
  /** Detail screens go back instead of opening the menu. */
  readonly back = input(false);
  readonly logoLeadsHome = input(true);
}
