import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { calendar } from '../../icons/calendar';
import { pricetag } from '../../icons/pricetag';

addIcons({ calendar, pricetag });

export type MyEventsTab = 'new' | 'schedule';

/** What the tab outlet reports once it shows a screen: the tab of that screen, on a switch. */
interface TabShown {
  enteringView: { stackId?: string };
  tabSwitch: boolean;
}

/**
 * The shell of the active profile's own events: a tab for its events and one for its agenda.
 *
 * The outlet runs in tab mode, so each tab keeps its screen while the shell stays open and a
 * switch shows it as it was left. The tab bar is wired here rather than through Ionic's Angular
 * tabs component: that component is reached through the same Ionic entry file as the start-up
 * code, so the bundler would move it into the start-up bundle.
 */
@Component({
  selector: 'app-my-events',
  templateUrl: './my-events.page.html',
  styleUrl: './my-events.page.scss',
  standalone: false,
})
export class MyEventsPage {
  private readonly nav = inject(NavController);
  /** The tab whose screen is shown. */
  readonly tab = signal<string | undefined>(undefined);

  tabShown(event: TabShown): void {
    const tab = event.enteringView.stackId;
    if (event.tabSwitch && tab !== undefined) this.tab.set(tab);
  }

  /**
   * Shows the tab's screen as it was left. The tab outlet takes any tab switch as a way back,
   * and so does this navigation: a root one would count as opening my events anew.
   */
  select(tab: MyEventsTab): void {
    if (tab === this.tab()) return;
    void this.nav.navigateBack(`/my-events/${tab}`);
  }
}
