import {
  AfterViewInit,
  Directive,
  ElementRef,
  Injector,
  OnDestroy,
  Type,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';
import type { Subscription } from 'rxjs';

/*
 * Ionic's form elements (input, text area, search bar, select, check box, radio group, date
 * wheel) for the dialogs and popovers, without Ionic's Angular components for them. Those share a
 * value-accessor base with Ionic's common module, which the start imports, so the bundler put the
 * whole forms module into the start's code although only lazy dialogs use it. Each directive here
 * defines its element, hands its inputs to the element's properties and, bound to a form control,
 * is the control's value accessor as Ionic's is: the value on each input or change, touched on
 * blur, and the control's state as the element's ion-* classes, which Ionic's styles read.
 */

type FieldElement = HTMLElement & { value?: unknown; checked?: boolean; disabled?: boolean };

const STATE_CLASSES = [
  'ion-valid',
  'ion-invalid',
  'ion-touched',
  'ion-untouched',
  'ion-dirty',
  'ion-pristine',
];

/** Copies the control's ng-* state classes onto the element (and its item) as ion-* classes. */
function copyStateClasses(element: FieldElement): void {
  requestAnimationFrame(() => {
    const classes = [...element.classList]
      .filter((name) => name.startsWith('ng-'))
      .map((name) => `ion-${name.slice(3)}`);
    element.classList.remove(...STATE_CLASSES);
    element.classList.add(...classes);
    const item = element.closest('ion-item');
    if (item) {
      const value = element.value;
      const hasValue = value != null && String(value).length > 0;
      item.classList.remove(...STATE_CLASSES, 'item-has-value');
      item.classList.add(...classes, ...(hasValue ? ['item-has-value'] : []));
    }
  });
}

/**
 * The value accessor of an Ionic form element `E`. Each directive sets the element's own
 * properties from its inputs, as Ionic's components do.
 */
@Directive()
export abstract class FieldDirective<E extends object = object>
  implements ControlValueAccessor, AfterViewInit, OnDestroy
{
  protected readonly el = inject<ElementRef<FieldElement & E>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private lastValue: unknown;
  private controlEvents?: Subscription;

  writeValue(value: unknown): void {
    this.lastValue = value;
    this.show(value);
    copyStateClasses(this.el);
  }

  /** Shows the control's value in the element. */
  protected show(value: unknown): void {
    this.el.value = value;
  }

  /** The element's value as its change events report it. */
  protected shown(): unknown {
    return this.el.value;
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.disabled = disabled;
  }

  /** An input or change event of the element. */
  protected changed(): void {
    const value = this.shown();
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(this.toModel(value));
    }
    copyStateClasses(this.el);
  }

  /** The value the control receives for the element's value. */
  protected toModel(value: unknown): unknown {
    return value;
  }

  protected blurred(event: Event): void {
    const target = event.target;
    if (target === this.el) {
      this.onTouched();
      copyStateClasses(this.el);
    } else if ((target as Element | null)?.closest?.('ion-radio-group') === (this.el as Element)) {
      // A radio of the group lost the focus.
      this.onTouched();
    }
  }

  ngAfterViewInit(): void {
    const control = this.injector.get(NgControl, null)?.control;
    if (!control) return;
    // Each change of the control's value, status, touched or pristine state.
    this.controlEvents = control.events.subscribe(() => copyStateClasses(this.el));
  }

  ngOnDestroy(): void {
    this.controlEvents?.unsubscribe();
  }
}

export function accessor(directive: () => Type<ControlValueAccessor>) {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(directive), multi: true };
}

export const ON_INPUT = { '(ionInput)': 'changed()', '(ionBlur)': 'blurred($event)' };
export const ON_CHANGE = { '(ionChange)': 'changed()', '(ionBlur)': 'blurred($event)' };
