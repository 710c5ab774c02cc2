/*
 * Checks that Ionic's form elements work as reactive form controls through their field directives.
 * One host form binds seven elements to controls with known starting values, and a table drives
 * the same round trip for each: the control's value appears in the element, a report from the
 * element reaches the control, and a value set by code appears in the element again. A second test
 * covers inputs, disabling and the touched classes, which are read after an animation frame.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonCheckboxField } from './ion-checkbox-field';
import { IonInputField } from './ion-input-field';
import { IonRadioGroupField } from './ion-radio-group-field';
import { IonSearchbarField } from './ion-searchbar-field';
import { IonSelectField } from './ion-select-field';
import { IonTextareaField } from './ion-textarea-field';

type Field = HTMLElement & { value?: unknown; checked?: boolean; disabled?: boolean };

@Component({
  template: `<form [formGroup]="form">
    <ion-input formControlName="text" placeholder="Nombre"></ion-input>
    <ion-input formControlName="price" type="number"></ion-input>
    <ion-textarea formControlName="lines"></ion-textarea>
    <ion-searchbar formControlName="search"></ion-searchbar>
    <ion-select formControlName="kind" okText="Ok" [interfaceOptions]="{ header: 'Tipo' }">
    </ion-select>
    <ion-checkbox formControlName="travel"></ion-checkbox>
    <ion-radio-group formControlName="order"></ion-radio-group>
  </form>`,
  imports: [
    ReactiveFormsModule,
    IonInputField,
    IonTextareaField,
    IonSearchbarField,
    IonSelectField,
    IonCheckboxField,
    IonRadioGroupField,
  ],
})
class FormHostComponent {
  /**
   * The starting values are the ones the cases below expect to be shown first; a changed value
   * here needs the same change there.
   */
  readonly form = new FormGroup({
    text: new FormControl<unknown>('Ana'),
    price: new FormControl<unknown>(12),
    lines: new FormControl<unknown>('Dos\nlíneas'),
    search: new FormControl<unknown>(null),
    kind: new FormControl<unknown>('sala'),
    travel: new FormControl<unknown>(true),
    order: new FormControl<unknown>('fans_count'),
  });
}

/**
 * Resolves in the next animation frame; the status classes are looked at after it, not straight
 * after the change.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('field directives', () => {
  let host: FormHostComponent;
  let fields: Field[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    host = fixture.componentInstance;
    // In template order, which the cases rely on for their indexes: 0 is the text input, 4 the
    // select, 6 the radio group.
    fields = [...fixture.nativeElement.querySelectorAll('form > *')] as Field[];
  });

  /** The element reports a new value (or state) as Ionic's element does. */
  function report(field: Field, event: string, value: unknown) {
    // A checkbox holds its state in `checked`, the other elements in `value`. It is set before the
    // event goes out, so a listener finds the new state on the element as well as in the event's
    // detail.
    if (field.tagName === 'ION-CHECKBOX') field.checked = value as boolean;
    else field.value = value;
    field.dispatchEvent(new CustomEvent(event, { bubbles: true, detail: { value } }));
  }

  // prettier-ignore
  const CASES: [number, string, unknown, string, unknown, unknown][] = [
    // field, control, shown at first, event, reported, control's value
    [0, 'text', 'Ana', 'ionInput', 'Ana María', 'Ana María'],
    [1, 'price', 12, 'ionInput', '7.5', 7.5],
    [1, 'price', 12, 'ionInput', '', null],
    [2, 'lines', 'Dos\nlíneas', 'ionInput', 'Una', 'Una'],
    [3, 'search', null, 'ionInput', 'jazz', 'jazz'],
    [4, 'kind', 'sala', 'ionChange', 'bar', 'bar'],
    [5, 'travel', true, 'ionChange', false, false],
    [6, 'order', 'fans_count', 'ionChange', 'creation_datetime', 'creation_datetime'],
  ];

  it.each(CASES)(
    'field %i shows its control %s and hands its own reports back',
    (index, name, shown, event, reported, value) => {
      const field = fields[index];
      const control = host.form.get(name)!;
      expect(field.tagName === 'ION-CHECKBOX' ? field.checked : field.value).toEqual(shown);
      // A report of an element inside the field is not the field's.
      field
        .appendChild(document.createElement('span'))
        .dispatchEvent(new CustomEvent(event, { bubbles: true }));
      // The span's event bubbles up through the field, so a directive that did not look at the
      // event's target would have written to the control here.
      expect(control.value).toEqual(shown);
      report(field, event, reported);
      // The type counts as well as the text: for the number input the reported '7.5' must become
      // the number 7.5, and an emptied field must give null, not 0 or an empty string.
      expect(control.value).toEqual(value);
      expect(control.dirty).toBe(true);
      // The way back, after a report has changed the control: with the price at 7.5, setting 12
      // must make the element show 12 again.
      control.setValue(shown);
      expect(field.tagName === 'ION-CHECKBOX' ? field.checked : field.value).toEqual(shown);
    },
  );

  it('hands its inputs to the element, disables it with the control and marks it touched on blur', async () => {
    // The date wheel draws only in a browser: the dialogs' tests cover it.
    const [text, , , , select] = fields as (Field & Record<string, unknown>)[];
    expect([text['placeholder'], select['okText'], select['interfaceOptions']]).toEqual([
      'Nombre',
      'Ok',
      { header: 'Tipo' },
    ]);

    host.form.get('text')!.disable();
    // Read with no wait in between: the disabled state must follow the control at once, unlike the
    // classes further down.
    expect(text.disabled).toBe(true);
    host.form.get('text')!.enable();
    expect(text.disabled).toBe(false);

    await frame();
    expect(text.classList).toContain('ion-untouched');
    text.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    // The control is touched as soon as the blur is dispatched; the classes on the element are
    // given a frame to follow.
    expect(host.form.get('text')!.touched).toBe(true);
    await frame();
    expect(text.classList).toContain('ion-touched');
    expect(text.classList).not.toContain('ion-untouched');

    // Marks made by code: the classes follow them too.
    host.form.reset();
    await frame();
    expect(text.classList).toContain('ion-untouched');
    // Marks the controls through the group with no event from any element, so the class can't
    // depend on a blur alone.
    host.form.markAllAsTouched();
    await frame();
    expect(text.classList).toContain('ion-touched');
  });
});
