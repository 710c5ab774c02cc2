import { Component } from '@angular/core';

@Component({
  selector: 'app-promoters',
  templateUrl: './promoters.page.html',
  standalone: false,
})
export class PromotersPage {}
