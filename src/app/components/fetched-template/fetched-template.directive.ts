import {
  ApplicationRef,
  ComponentRef,
  DestroyRef,
  Directive,
  EnvironmentInjector,
  Injector,
  OnInit,
  Signal,
  TemplateRef,
  Type,
  ViewContainerRef,
  createComponent,
  inject,
  input,
} from '@angular/core';

/** A component whose template `drawn` is what a `FetchedTemplateDirective` draws. */
export interface FetchedTemplate {
  readonly drawn: Signal<TemplateRef<unknown>>;
}

/**
 * Draws in its place a template whose code is fetched first, the way a deferred block does:
 * `<ng-container *appFetched="load" />`, where `load` fetches a component that holds the
 * template (`FetchedTemplate`). The template's elements stand where the directive does, with no
 * element of their own around them (the side menu must be a child of the split pane), and its
 * bindings are the component's, which is made with the injectors of this place. Ours rather than
 * the framework's deferred blocks, whose runtime the start file would carry for two of them.
 * A fetch that fails draws nothing, as a deferred block without an error template.
 */
@Directive({ selector: '[appFetched]' })
export class FetchedTemplateDirective implements OnInit {
  readonly appFetched = input.required<() => Promise<Type<FetchedTemplate>>>();
  private readonly container = inject(ViewContainerRef);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private readonly application = inject(ApplicationRef);
  private made: ComponentRef<FetchedTemplate> | null = null;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.made?.destroy();
    });
  }

  async ngOnInit(): Promise<void> {
    const component = await this.appFetched()().catch(() => null);
    if (!component || this.ended) return;
    const made = createComponent(component, {
      environmentInjector: this.environment,
      elementInjector: this.injector,
    });
    this.made = made;
    // Its own element stays out of the page; it is checked with the application all the same.
    this.application.attachView(made.hostView);
    made.changeDetectorRef.detectChanges();
    this.container.createEmbeddedView(made.instance.drawn()).detectChanges();
  }
}
