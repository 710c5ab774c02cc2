import { Component } from '@angular/core';

@Component({
  selector: 'app-opportunities',
  templateUrl: './opportunities.page.html',
  standalone: false,
})
export class OpportunitiesPage {}
