import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FilterSpacesComponentModule } from '../../components/filter-spaces/filter-spaces.module';
import { ProfileListPageModule } from '../../components/list-screen/profile-list-page.module';
import { SpaceItemComponentModule } from '../../components/space-item/space-item.module';
import { SpacesPage } from './spaces.page';
import { TranslationsModule } from '../../providers/translations';

@NgModule({
  declarations: [SpacesPage],
  imports: [
    RouterModule.forChild([{ path: '', component: SpacesPage }]),
    ProfileListPageModule,
    FilterSpacesComponentModule,
    SpaceItemComponentModule,
    TranslationsModule,
  ],
})
export class SpacesPageModule {}
