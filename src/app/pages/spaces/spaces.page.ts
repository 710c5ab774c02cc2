import { Component } from '@angular/core';

@Component({
  selector: 'app-spaces',
  templateUrl: './spaces.page.html',
  standalone: false,
})
export class SpacesPage {}
