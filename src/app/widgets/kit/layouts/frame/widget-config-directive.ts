/*
 * Gives the parts of a frame a shared way to turn a widget id into drawing flags. The id comes
 * from the part's own input or, through an effect, from the surrounding holder. Both ways end in
 * applyWidgetId, which looks up a record and assigns it to config, whose setter calls
 * onConfigChange. Subclasses extend that hook and call super to keep card and title filled. The
 * state sits in signals behind plain accessors, so a template that reads them is redrawn on
 * change.
 */
import { Directive, Input, effect, inject, signal, untracked } from '@angular/core';
import { SingletonClass } from '@config/singleton-class';
import { LoggerService } from '@utils/logger-service';
import { WidgetConfigService, WidgetFrameConfig } from './widget-config-service';
import { WidgetHolderComponent } from './widget-holder-component';

/** The shared base of the frame's header, options and body: looks up how the frame is drawn per widget id. */
@Directive()
export abstract class WidgetConfigDirective {
  readonly enableFaceLift = SingletonClass.getInstance().enableFaceLift;
  readonly widgetConfigService = inject(WidgetConfigService);
  readonly loggerService = inject(LoggerService);
  private readonly holder = inject(WidgetHolderComponent, { optional: true });

  private readonly widgetIdValue = signal<string | undefined>(undefined);
  private readonly configValue = signal<WidgetFrameConfig | undefined>(undefined);
  private readonly cardValue = signal(false);
  private readonly titleValue = signal(false);
  private readonly hiddenValue = signal(false);
  private ownId = false;

  constructor() {
    // Inside a holder the parts take the holder's id unless they were given their own.
    effect(() => {
      const id = this.holder?.widgetId();
      if (id !== undefined && !this.ownId) {
        // Without untracked, signals read during the lookup or in an overridden hook would become
        // dependencies and rerun the effect.
        untracked(() => this.applyWidgetId(id));
      }
    });
  }

  @Input() set widgetId(id: string | undefined) {
    this.ownId = id !== undefined;
    this.applyWidgetId(id);
  }
  get widgetId(): string | undefined {
    return this.widgetIdValue();
  }

  set config(record: WidgetFrameConfig | undefined) {
    this.configValue.set(record);
    // Setting undefined clears the stored record but skips the hook, so the flags keep their last
    // values.
    if (record) {
      this.onConfigChange(record);
    }
  }
  get config(): WidgetFrameConfig | undefined {
    return this.configValue();
  }

  get card(): boolean {
    return this.cardValue();
  }
  set card(value: boolean) {
    this.cardValue.set(value);
  }

  get title(): boolean {
    return this.titleValue();
  }
  set title(value: boolean) {
    this.titleValue.set(value);
  }

  get hidden(): boolean {
    return this.hiddenValue();
  }
  set hidden(value: boolean) {
    this.hiddenValue.set(value);
  }

  onConfigChange(record: WidgetFrameConfig): void {
    // An absent flag counts as true: { card: false } still gives title true.
    this.card = record.card ?? true;
    this.title = record.title ?? true;
  }

  private applyWidgetId(id: string | undefined): void {
    this.widgetIdValue.set(id);
    const record = this.widgetConfigService.widgetConfig(id);
    // With no record the earlier config and flags stay; on a fresh part title and hidden are both
    // false.
    if (record) {
      this.config = record;
    }
  }
}
