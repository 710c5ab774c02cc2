import { Directive } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { addCircleOutline } from './icons/add-circle-outline';
import { bulb } from './icons/bulb';
import { calendar } from './icons/calendar';
import { caretDown } from './icons/caret-down';
import { newspaperOutline } from './icons/newspaper-outline';
import { notificationsOutline } from './icons/notifications-outline';
import { person } from './icons/person';

/**
 * Registers the side menu's icons as the menu is made. It matches the menu element itself, so it
 * is one of the menu's own dependencies (`SideMenuComponent`): the icons and the icon code come
 * with the menu, not with the start.
 */
@Directive({ selector: 'ion-menu[menuId="leftMenu"]' })
export class SideMenuIcons {
  constructor() {
    addIcons({
      person,
      'notifications-outline': notificationsOutline,
      calendar,
      bulb,
      'add-circle-outline': addCircleOutline,
      paper: newspaperOutline,
      'arrow-dropdown': caretDown,
    });
  }
}
