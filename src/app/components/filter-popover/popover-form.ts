import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { AbstractControl, FormBuilder, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons/components';
import { close } from '../../icons/close';

/**
 * What the search-filter popovers and the order popover share: their own form, filled at opening
 * from the opener's form, and two ways to close, both handing that form group back. "Buscar"
 * hands it back as the user left it; the close icon first puts back what the popover showed at
 * opening.
 */
@Directive()
export abstract class PopoverForm implements OnInit {
  /** The opener's filter form; it may be absent. */
  readonly form = input<AbstractControl | null | undefined>(null);

  protected readonly fb = inject(FormBuilder);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** The popover's own form, at its defaults; its keys stand in the order of the query. */
  abstract readonly filterForm: FormGroup;
  /** The values shown right after the opening's restore. */
  private opening: Record<string, unknown> = {};

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.restore();
    this.opening = this.filterForm.getRawValue();
  }

  /** "Buscar": closes with the form as the user left it. */
  applyFilters(): void {
    this.dismiss();
  }

  /** The close icon: puts back the values of the opening, then closes with the form. */
  close(): void {
    this.beforeRestoringOpening();
    this.filterForm.setValue(this.opening);
    this.dismiss();
  }

  /** The clear button of a text field: the control holds null again. */
  clear(name: string): void {
    this.filterForm.get(name)?.setValue(null);
  }

  /** Whether a control holds nothing: null, no value at all or the empty text. */
  isEmptyForm(name: string): boolean {
    const value: unknown = this.filterForm.get(name)?.value;
    return value === null || value === undefined || value === '';
  }

  /**
   * Copies the received values into the popover's form, key by key: a key of the popover's form
   * takes the received value (null included); a key it lacks is ignored; a key that the received
   * form lacks keeps its default.
   */
  protected restore(): void {
    const received = this.form()?.getRawValue() as unknown;
    if (typeof received !== 'object' || received === null) return;
    for (const [key, control] of Object.entries(this.filterForm.controls)) {
      if (Object.hasOwn(received, key))
        control.setValue((received as Record<string, unknown>)[key]);
    }
  }

  /** Runs before the close icon puts the opening's values back. */
  protected beforeRestoringOpening(): void {}

  /**
   * Closes the popover that shows this component with its form. The popover's own element is
   * asked, which waits for an opening still under way, where the controller would find no
   * popover to close yet.
   */
  private dismiss(): void {
    void this.host.nativeElement.closest('ion-popover')?.dismiss(this.filterForm);
  }
}
