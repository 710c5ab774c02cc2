import { Component } from '@angular/core';

@Component({
  selector: 'app-my-events-new',
  templateUrl: './my-events-new.page.html',
  standalone: false,
})
export class MyEventsNewPage {}
