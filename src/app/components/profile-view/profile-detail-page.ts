import { Directive, inject } from '@angular/core';
import { ProfilesProvider } from '../../providers/profiles.provider';
import { DetailScreen } from '../detail-screen/detail-screen';

/** What the musician, space and promoter detail screens add to the detail screen: their client. */
@Directive()
export abstract class ProfileDetailPage<T> extends DetailScreen<T> {
  protected readonly profiles = inject(ProfilesProvider);
}
