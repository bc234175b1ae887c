import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  Injector,
  OnInit,
  Type,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { LoggerService } from '@utils/logger-service';

export type WidgetLoader = () => Promise<Type<unknown>>;

/** The phone's index header above root views; the widgets layer provides it at the root. */
export const MOBILE_HEADER_LOADER = new InjectionToken<WidgetLoader>('MOBILE_HEADER_LOADER');
/** The buying power in the web and desktop title bars; the widgets layer provides it at the root. */
export const TITLE_BAR_BUYING_POWER_LOADER = new InjectionToken<WidgetLoader>(
  'TITLE_BAR_BUYING_POWER_LOADER',
);
/** The workspace tabs of the face-lift layout; the widgets layer provides them at the root. */
export const WORKSPACE_TAB_VIEW_LOADER = new InjectionToken<WidgetLoader>('WORKSPACE_TAB_VIEW_LOADER');

/** A place in a layout for a widget that the layout may not import: it loads what the token names. */
@Component({
  selector: 'app-lazy-widget-slot',
  imports: [NgComponentOutlet],
  template: `@if (component(); as type) {
    <ng-container *ngComponentOutlet="type; inputs: inputs()" />
  }`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LazyWidgetSlotComponent implements OnInit {
  readonly loader = input.required<InjectionToken<WidgetLoader>>();
  /** Inputs handed to the loaded widget. */
  readonly inputs = input<Record<string, unknown> | undefined>(undefined);
  readonly component = signal<Type<unknown> | undefined>(undefined);
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);

  ngOnInit(): void {
    const load = this.injector.get(this.loader(), null, { optional: true });
    if (!load) {
      return;
    }
    load()
      .then((type) => this.component.set(type))
      .catch((fault: unknown) => this.logger.logError('Widget not loaded', 'LazyWidgetSlotComponent', fault));
  }
}
