import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FallbackSrcDirective } from '../fallback-src/fallback-src.directive';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslationsModule } from '../../providers/translations';
import { CommentSectionComponent } from './comment-section.component';

@NgModule({
  declarations: [CommentSectionComponent],
  imports: [FallbackSrcDirective, NgTemplateOutlet, IonIcon, TranslationsModule],
  exports: [CommentSectionComponent],
})
export class CommentSectionComponentModule {}
