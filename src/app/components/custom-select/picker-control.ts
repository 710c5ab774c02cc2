import { Directive, Type, inject, input, signal } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { Modals } from '../../platform/overlay-controllers';
import { addIcons } from 'ionicons/components';
import { close } from '../../icons/close';
import { TapSeries } from '../../platform/tap-series';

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

/** A dialog's result that is one record (a close without a choice gives none). */
export function isRecord(value: unknown): value is Named {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The selection dialog a picker opens, with its parameters. */
export interface PickerDialog {
  component: Type<unknown>;
  componentProps: Record<string, unknown>;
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

  private readonly modals = inject(Modals);
  private readonly taps = inject(TapSeries);

  constructor() {
    addIcons({ close });
  }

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

  /** Opens a new selection dialog; its result, once it has closed, becomes the value. */
  async presentModal(): Promise<void> {
    const modal = await this.taps.openOverlay(() => this.modals.create(this.dialog()));
    if (!modal) return;
    const { data } = await modal.onDidDismiss<unknown>();
    if (this.isResult(data)) this.writeValue(data);
  }

  protected abstract store(value: V): void;
  protected abstract dialog(): PickerDialog;
  /** Whether a dialog's result is a value; anything else leaves the value as it was. */
  protected abstract isResult(data: unknown): data is V;
}

/** A picker whose value is one record, shown by its own name. */
@Directive()
export abstract class SingleChoiceControl extends PickerControl<Named | null> {
  readonly object = signal<Named | null>(null);
  protected readonly nameOf = nameOf;
  /** The style class of the field's root element, which names the kind of picker. */
  protected abstract readonly fieldClass: string;

  protected store(value: Named | null): void {
    this.object.set(value ?? null);
  }

  protected isResult(data: unknown): data is Named {
    return isRecord(data);
  }
}
