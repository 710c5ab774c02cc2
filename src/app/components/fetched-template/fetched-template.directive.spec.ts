/*
 * Checks that a template fetched at run time is drawn where its directive stands, and that a late
 * or failed fetch leaves nothing behind. A host pane provides a token and holds the directive; the
 * fetched component injects that token and shows it beside a counter, so the drawn text proves
 * both the injectors used and the live bindings. Each test lets the fetch settle before it looks
 * at the page.
 */
import {
  Component,
  InjectionToken,
  TemplateRef,
  Type,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FetchedTemplate, FetchedTemplateDirective } from './fetched-template.directive';

/** Something only the place the template is drawn in provides. */
const PLACE = new InjectionToken<string>('place');

@Component({
  selector: 'app-fetched',
  template: `<ng-template #drawn
    ><b class="drawn">{{ place }} {{ count() }}</b></ng-template
  >`,
})
class FetchedComponent implements FetchedTemplate {
  /**
   * The newest instance made, kept because the test has no other handle on a component that the
   * directive creates by itself.
   */
  static last: FetchedComponent | null = null;
  protected readonly place = inject(PLACE);
  readonly count = signal(1);
  readonly drawn = viewChild.required<TemplateRef<unknown>>('drawn');
  constructor() {
    FetchedComponent.last = this;
  }
}

@Component({
  template: `<div class="pane">
    @if (shown()) {
      <ng-container *appFetched="load" />
    }
  </div>`,
  imports: [FetchedTemplateDirective],
  providers: [{ provide: PLACE, useValue: 'pane' }],
})
class PaneComponent {
  readonly shown = signal(true);
  load: () => Promise<Type<FetchedTemplate>> = async () => FetchedComponent;
}

describe('FetchedTemplateDirective', () => {
  // A timer runs after the promise callbacks already queued, so the directive has handled the
  // fetch's outcome once this resolves.
  const fetched = () => new Promise((resolve) => setTimeout(resolve));

  it("draws the fetched template's elements straight in its place, with this place's injectors, and redraws them", async () => {
    const fixture = TestBed.createComponent(PaneComponent);
    fixture.detectChanges();
    await fetched();
    const pane = fixture.nativeElement.querySelector('.pane') as HTMLElement;
    const drawn = () => Array.from(pane.children, (child) => child.outerHTML);
    expect(drawn()).toEqual(['<b class="drawn">pane 1</b>']);
    // The fetched component's state drives its template where it is drawn.
    FetchedComponent.last?.count.set(2);
    await fixture.whenStable();
    expect(drawn()).toEqual(['<b class="drawn">pane 2</b>']);
  });

  it.each([
    ['the place ends before the code arrives', false],
    ['the fetch fails', true],
  ])('makes and draws nothing when %s', async (_case, fails) => {
    FetchedComponent.last = null;
    const fixture = TestBed.createComponent(PaneComponent);
    let arrive: (type: Type<FetchedTemplate>) => void = () => undefined;
    let refuse: (error: Error) => void = () => undefined;
    // Replaced before the first change detection, since the directive calls the loader when it
    // initialises. The promise runs its executor at once, so both handles are set when that
    // detection returns.
    fixture.componentInstance.load = () =>
      new Promise((resolve, reject) => ((arrive = resolve), (refuse = reject)));
    fixture.detectChanges();
    if (fails) {
      refuse(new Error('offline'));
    } else {
      // Hiding the block destroys the directive while its fetch is still pending; the type that
      // arrives afterwards must be ignored.
      fixture.componentInstance.shown.set(false);
      fixture.detectChanges();
      arrive(FetchedComponent);
    }
    await fetched();
    expect(fixture.nativeElement.querySelector('.drawn')).toBeNull();
    // Stays null only if the constructor never ran, which an empty pane alone would not show.
    expect(FetchedComponent.last).toBeNull();
  });
});
