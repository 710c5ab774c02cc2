import { Component } from '@angular/core';

/** The shell of the active profile's own events; its outlet shows `new` or `schedule`. */
@Component({
  selector: 'app-my-events',
  templateUrl: './my-events.page.html',
  standalone: false,
})
export class MyEventsPage {}
