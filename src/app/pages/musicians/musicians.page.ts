import { Component } from '@angular/core';

@Component({
  selector: 'app-musicians',
  templateUrl: './musicians.page.html',
  standalone: false,
})
export class MusiciansPage {}
