import { Component, TemplateRef, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import type { FetchedTemplate } from '../fetched-template/fetched-template.directive';
import { BACK_WITHOUT_STACK } from './screen-toolbar.component';

/**
 * The toolbar's back button on detail screens, drawn in its place once its code has come (see
 * `FetchedTemplateDirective`): the first screen has none.
 */
@Component({
  selector: 'app-back-button',
  template: `
    <ng-template #drawn>
      <ion-back-button [defaultHref]="backWithoutStack" aria-label="Atrás"></ion-back-button>
    </ng-template>
  `,
  imports: [IonBackButton],
})
export class BackButtonComponent implements FetchedTemplate {
  protected readonly backWithoutStack = BACK_WITHOUT_STACK;
  readonly drawn = viewChild.required<TemplateRef<unknown>>('drawn');
}
