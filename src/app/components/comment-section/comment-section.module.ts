import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FallbackSrcDirective } from '../fallback-src/fallback-src.directive';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CommentSectionComponent } from './comment-section.component';

@NgModule({
  declarations: [CommentSectionComponent],
  imports: [FallbackSrcDirective, NgTemplateOutlet, IonIcon, TranslatePipe],
  exports: [CommentSectionComponent],
})
export class CommentSectionComponentModule {}
