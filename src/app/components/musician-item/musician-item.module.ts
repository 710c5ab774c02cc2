import { NgModule } from '@angular/core';
import { ProfileCardComponentModule } from '../profile-card/profile-card.module';
import { MusicianItemComponent } from './musician-item.component';

@NgModule({
  declarations: [MusicianItemComponent],
  imports: [ProfileCardComponentModule],
  exports: [MusicianItemComponent],
})
export class MusicianItemComponentModule {}
