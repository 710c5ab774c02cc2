import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FilterMusiciansComponentModule } from '../../components/filter-musicians/filter-musicians.module';
import { ProfileListPageModule } from '../../components/list-screen/profile-list-page.module';
import { MusicianItemComponentModule } from '../../components/musician-item/musician-item.module';
import { MusiciansPage } from './musicians.page';
import { TranslationsModule } from '../../providers/translations';

@NgModule({
  declarations: [MusiciansPage],
  imports: [
    RouterModule.forChild([{ path: '', component: MusiciansPage }]),
    ProfileListPageModule,
    FilterMusiciansComponentModule,
    MusicianItemComponentModule,
    TranslationsModule,
  ],
})
export class MusiciansPageModule {}
