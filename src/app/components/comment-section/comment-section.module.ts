import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CommentSectionComponent } from './comment-section.component';

@NgModule({
  declarations: [CommentSectionComponent],
  imports: [NgTemplateOutlet, IonIcon, TranslatePipe],
  exports: [CommentSectionComponent],
})
export class CommentSectionComponentModule {}
