import { NgModule, inject } from '@angular/core';
import { CanMatchFn, RedirectCommand, Router, RouterModule, Routes } from '@angular/router';
import { HomePageModule } from './pages/home/home.module';
import { PreloadAfterStart } from './preload-after-start';

/**
 * For the entries whose page module answers only a longer path: a detail screen's id, a child of
 * my events. The router takes a path that ends at such an entry as matched, with no screen to
 * show; refused here, it matches nothing, as any unknown address does.
 */
const withMorePath: CanMatchFn = (_route, segments) => segments.length > 1;

/**
 * An address that matches no screen. Opened from outside (a stale link), the app would start
 * with no screen and nothing to tap: it opens the home screen in its place. Inside the app the
 * path matches nothing, the navigation fails and the current screen stays.
 */
const unknownAtStart: CanMatchFn = () => {
  const router = inject(Router);
  return !router.navigated && new RedirectCommand(router.parseUrl('/home'), { replaceUrl: true });
};

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // Part of the start, so that the start page's hints bring its code along with the app's.
  { path: 'home', loadChildren: () => HomePageModule },
  {
    path: 'spaces',
    loadChildren: () => import('./pages/spaces/spaces.module').then((m) => m.SpacesPageModule),
  },
  {
    path: 'musicians',
    loadChildren: () =>
      import('./pages/musicians/musicians.module').then((m) => m.MusiciansPageModule),
  },
  {
    path: 'promoters',
    loadChildren: () =>
      import('./pages/promoters/promoters.module').then((m) => m.PromotersPageModule),
  },
  {
    path: 'events',
    loadChildren: () => import('./pages/events/events.module').then((m) => m.EventsPageModule),
  },
  {
    path: 'musician-detail',
    canMatch: [withMorePath],
    loadChildren: () =>
      import('./pages/musician-detail/musician-detail.module').then(
        (m) => m.MusicianDetailPageModule,
      ),
  },
  {
    path: 'promoter-detail',
    canMatch: [withMorePath],
    loadChildren: () =>
      import('./pages/promoter-detail/promoter-detail.module').then(
        (m) => m.PromoterDetailPageModule,
      ),
  },
  {
    path: 'space-detail',
    canMatch: [withMorePath],
    loadChildren: () =>
      import('./pages/space-detail/space-detail.module').then((m) => m.SpaceDetailPageModule),
  },
  {
    path: 'event-detail',
    canMatch: [withMorePath],
    loadChildren: () =>
      import('./pages/event-detail/event-detail.module').then((m) => m.EventDetailPageModule),
  },
  {
    path: 'notifications',
    loadChildren: () =>
      import('./pages/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'notification-detail',
    canMatch: [withMorePath],
    loadChildren: () =>
      import('./pages/notification-detail/notification-detail.module').then(
        (m) => m.NotificationDetailPageModule,
      ),
  },
  {
    path: 'opportunities',
    loadChildren: () =>
      import('./pages/opportunities/opportunities.module').then((m) => m.OpportunitiesPageModule),
  },
  {
    path: 'my-events',
    canMatch: [withMorePath],
    loadChildren: () =>
      import('./pages/my-events/my-events.module').then((m) => m.MyEventsPageModule),
  },
  { path: '**', canMatch: [unknownAtStart], children: [] },
];

@NgModule({
  // Every screen is fetched in the background once the start is over.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterStart })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
