import {
  ComponentRef,
  Directive,
  OnChanges,
  Type,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';

/**
 * Draws a component chosen at run time in its place, with the inputs given, as the framework's
 * component outlet does: `<ng-container *appDrawn="card; inputs: { item }" />`. The component
 * is made again only when another one is named; the inputs are handed on at every change (an
 * unchanged value reaches it no more). Ours, and this small, because the event row of the home
 * screen uses it: the framework's outlet, with its injectors, content and modules, would weigh on
 * the start file.
 */
@Directive({ selector: '[appDrawn]' })
export class DrawnComponentDirective implements OnChanges {
  readonly appDrawn = input.required<Type<unknown>>();
  readonly appDrawnInputs = input<Record<string, unknown>>({});
  private readonly container = inject(ViewContainerRef);
  private drawn: ComponentRef<unknown> | null = null;

  ngOnChanges(): void {
    const component = this.appDrawn();
    if (this.drawn?.componentType !== component) {
      this.container.clear();
      this.drawn = this.container.createComponent(component);
    }
    for (const [name, value] of Object.entries(this.appDrawnInputs())) {
      this.drawn.setInput(name, value);
    }
  }
}
