import { NgModule } from '@angular/core';
import { TranslationsModule } from '../../providers/translations';
import { FallbackSrcDirective } from '../fallback-src/fallback-src.directive';
import { RatingComponentModule } from '../rating/rating.module';
import { FirstUpperPipe } from './first-upper.pipe';
import { CharacteristicRowsComponent } from './characteristic-rows.component';
import { ProfileCardComponent } from './profile-card.component';

@NgModule({
  declarations: [ProfileCardComponent, CharacteristicRowsComponent, FirstUpperPipe],
  imports: [TranslationsModule, RatingComponentModule, FallbackSrcDirective],
  exports: [ProfileCardComponent, CharacteristicRowsComponent, FirstUpperPipe],
})
export class ProfileCardComponentModule {}
