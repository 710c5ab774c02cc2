import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { Popovers } from '../../platform/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import { until } from '../overlay-testing';
import { FilterPopover } from './filter-popover.service';

@Component({ selector: 'app-stub-popover', template: '<p>{{ form()?.value.page }}</p>' })
class StubPopoverComponent {
  readonly form = input<AbstractControl | null>(null);
}

describe('FilterPopover', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false, useSetInputAPI: true })],
    });
  });

  afterEach(() => document.querySelectorAll('ion-popover').forEach((overlay) => overlay.remove()));

  const screenForm = new FormGroup({ page: new FormControl(7) });
  const returned = new FormGroup({ page: new FormControl(1) });

  // prettier-ignore
  const CLOSES: [string, unknown, string | undefined, FormGroup | null][] = [
    ['its form group', returned, undefined, returned],
    ['its form group, on a backdrop dismissal', returned, 'backdrop', null],
    ['a bare value', { page: 1 }, undefined, null],
    ['nothing', undefined, undefined, null],
  ];

  it.each(CLOSES)(
    'hands back what the popover closed with: %s',
    async (_, data, role, expected) => {
      const controller = TestBed.inject(Popovers);
      const create = vi.spyOn(controller, 'create');
      const result = TestBed.inject(FilterPopover).open(StubPopoverComponent, screenForm);

      const shown = await until(() => document.querySelector('ion-popover app-stub-popover p'));
      expect(shown.textContent).toBe('7');
      expect(create).toHaveBeenCalledWith({
        component: StubPopoverComponent,
        componentProps: { form: screenForm },
        translucent: false,
        backdropDismiss: false,
      });
      await document.querySelector('ion-popover')!.dismiss(data, role);
      expect(await result).toBe(expected);
    },
  );

  it('opens nothing while a popover it opened is still open', async () => {
    const opener = TestBed.inject(FilterPopover);
    const first = opener.open(StubPopoverComponent, screenForm);
    expect(await opener.open(StubPopoverComponent, screenForm)).toBeNull();
    await until(() => document.querySelector('ion-popover app-stub-popover'));
    expect(document.querySelectorAll('ion-popover')).toHaveLength(1);

    await document.querySelector('ion-popover')!.dismiss(returned);
    expect(await first).toBe(returned);
    const next = opener.open(StubPopoverComponent, screenForm);
    await until(() => document.querySelector('ion-popover app-stub-popover'));
    await document.querySelector('ion-popover')!.dismiss(returned);
    expect(await next).toBe(returned);
  });
});
