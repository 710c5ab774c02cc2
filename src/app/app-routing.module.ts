import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreloadAfterStart } from './preload-after-start';

// No catch-all entry: a path that matches nothing fails to navigate and the current screen stays.
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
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
    loadChildren: () =>
      import('./pages/musician-detail/musician-detail.module').then(
        (m) => m.MusicianDetailPageModule,
      ),
  },
  {
    path: 'promoter-detail',
    loadChildren: () =>
      import('./pages/promoter-detail/promoter-detail.module').then(
        (m) => m.PromoterDetailPageModule,
      ),
  },
  {
    path: 'space-detail',
    loadChildren: () =>
      import('./pages/space-detail/space-detail.module').then((m) => m.SpaceDetailPageModule),
  },
  {
    path: 'event-detail',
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
    loadChildren: () =>
      import('./pages/my-events/my-events.module').then((m) => m.MyEventsPageModule),
  },
];

@NgModule({
  // Every screen is fetched in the background once the start is over.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterStart })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
