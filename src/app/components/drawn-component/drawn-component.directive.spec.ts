/*
 * Draws components through a small host whose signals pick the component and its input, changing
 * one at a time. The rendered text shows what is drawn, and a counter shows whether it was built
 * anew.
 */
import { Component, Type, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DrawnComponentDirective } from './drawn-component.directive';

@Component({ selector: 'app-first', template: `first {{ item() }}` })
class FirstComponent {
  readonly item = input('');
  /**
   * Static, so the count spans instances: the text alone cannot tell an updated component from a
   * rebuilt one.
   */
  static made = 0;
  constructor() {
    FirstComponent.made += 1;
  }
}

@Component({ selector: 'app-second', template: `second {{ item() }}` })
class SecondComponent {
  readonly item = input('');
}

@Component({
  template: `<ng-container *appDrawn="card(); inputs: { item: item() }" />`,
  imports: [DrawnComponentDirective],
})
class ListComponent {
  readonly card = signal<Type<unknown>>(FirstComponent);
  readonly item = signal('a');
}

describe('DrawnComponentDirective', () => {
  it('hands new inputs to the component it made, and makes another only for another component', async () => {
    FirstComponent.made = 0;
    const fixture = TestBed.createComponent(ListComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('first a');
    fixture.componentInstance.item.set('b');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('first b');
    expect(FirstComponent.made).toBe(1);
    // The item stays 'b', so "second b" proves that a newly made component receives the current
    // inputs although none of them changed.
    fixture.componentInstance.card.set(SecondComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('second b');
  });
});
