import { Directive, input, signal } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/** What a picker offers and holds: a record with an id and the name shown for it. */
export interface Named {
  readonly id?: unknown;
  readonly name?: unknown;
}

/**
 * The text shown for a record. Backend records may carry a null or missing name, or a number:
 * the first shows as nothing (never as "null"), the second as its digits.
 */
export function nameOf(record: Named | null | undefined): string {
  const name = record?.name;
  if (typeof name === 'string') return name;
  return typeof name === 'number' ? String(name) : '';
}

/**
 * The form-control contract the pickers share. The value changes only through `writeValue`,
 * which hands it to the form before showing it, so every write (the form's own included) comes
 * back to the form as a change of the field. A picker never reports a touch, and it keeps the
 * disabled state without acting on it.
 */
@Directive()
export abstract class PickerControl<V> implements ControlValueAccessor {
  readonly placeholder = input('');
  readonly title = input('');

  onChange: (value: V) => void = () => undefined;
  onTouch: () => void = () => undefined;
  readonly disabled = signal(false);

  writeValue(value: V): void {
    this.onChange(value);
    this.store(value);
  }

  registerOnChange(callback: (value: V) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouch = callback;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected abstract store(value: V): void;
}
