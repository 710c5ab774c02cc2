import { Injectable, Type, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { OneAtATime } from '../one-at-a-time';

/**
 * Opens a search-filter popover (or the order popover) for a list screen and hands back the
 * popover's own form group once it has closed.
 *
 * The popover is opaque, points at nothing and ignores taps on its backdrop: only its own
 * buttons end it, and both hand the form group back. A close in any other way (a backdrop
 * dismissal, or a result that is not a form group) gives null, and the screen keeps its form.
 */
@Injectable({ providedIn: 'root' })
export class FilterPopover {
  private readonly popovers = inject(PopoverController);
  /** The popovers opened here, one at a time for all the list screens. */
  private readonly opening = new OneAtATime();

  /**
   * A second call while a popover is still open (a double tap on the button, or a tap on the
   * other button before the backdrop covers it) opens nothing and gives null, so the screen
   * never stacks two popovers over one form.
   */
  async open(component: Type<unknown>, form: AbstractControl | null): Promise<FormGroup | null> {
    const closed = await this.opening.run(async () => {
      const popover = await this.popovers.create({
        component,
        componentProps: { form },
        translucent: false,
        backdropDismiss: false,
      });
      await popover.present();
      return popover.onDidDismiss<unknown>();
    });
    return closed && closed.role !== 'backdrop' && closed.data instanceof FormGroup
      ? closed.data
      : null;
  }
}
