import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent {
  private readonly translate = inject(TranslateService);

  constructor() {
    this.translate.setFallbackLang('es');
    this.translate.use('es');
  }
}
