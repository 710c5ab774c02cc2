import { Injectable, Type, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Popovers } from '../../platform/overlay-controllers';
import { TapSeries } from '../../platform/tap-series';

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
  private readonly popovers = inject(Popovers);
  private readonly taps = inject(TapSeries);

  /**
   * A call while another overlay is on its way (a double tap on the button, or a tap on the
   * other button before the backdrop covers it) opens nothing and gives null, so the screen
   * never stacks two popovers over one form.
   */
  async open(component: Type<unknown>, form: AbstractControl | null): Promise<FormGroup | null> {
    const popover = await this.taps.openOverlay(() =>
      this.popovers.create({
        component,
        componentProps: { form },
        translucent: false,
        backdropDismiss: false,
      }),
    );
    if (!popover) return null;
    const closed = await popover.onDidDismiss<unknown>();
    return closed.role !== 'backdrop' && closed.data instanceof FormGroup ? closed.data : null;
  }
}
