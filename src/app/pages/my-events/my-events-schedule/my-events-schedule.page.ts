import { Component } from '@angular/core';

@Component({
  selector: 'app-my-events-schedule',
  templateUrl: './my-events-schedule.page.html',
  standalone: false,
})
export class MyEventsSchedulePage {}
