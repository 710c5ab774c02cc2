import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { FallbackSrcDirective } from '../fallback-src/fallback-src.directive';
import { RatingComponentModule } from '../rating/rating.module';
import { FirstUpperPipe } from './first-upper.pipe';
import { ProfileCardComponent } from './profile-card.component';

@NgModule({
  declarations: [ProfileCardComponent, FirstUpperPipe],
  imports: [IonIcon, TranslatePipe, RatingComponentModule, FallbackSrcDirective],
  exports: [ProfileCardComponent, FirstUpperPipe],
})
export class ProfileCardComponentModule {}
