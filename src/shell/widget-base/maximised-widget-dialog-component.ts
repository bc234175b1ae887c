/*
 * Renders, inside a Material dialog, a template that belongs to another component. The data
 * injected from the dialog carries that template and its owner; the owner becomes the implicit
 * context value, next to a `maximised` flag that lets the template tell this rendering from its
 * usual one.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { LoggerService } from '../../app/utils/logger-service';

/** What maximising hands the dialog: the holder template, its owner, and the caller's keys. */
export interface MaximisedWidgetData extends Record<string, unknown> {
  /**
   * Undefined when the widget's view has no `#widget` template; the dialog then opens with an
   * empty frame.
   */
  template?: TemplateRef<unknown>;
  parent: object;
}

/** The full-size dialog that shows a widget's holder. */
@Component({
  selector: 'app-maximised-widget-dialog',
  imports: [NgTemplateOutlet],
  template: `<div class="maximised-widget" data-testid="maximised-widget">
    @if (data.template) {
      <ng-container *ngTemplateOutlet="data.template; context: { $implicit: data.parent, maximised: true }" />
    }
  </div>`,
  styles: `
    .maximised-widget {
      height: 100%;
      width: 100%;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaximisedWidgetDialogComponent {
  readonly data = inject<MaximisedWidgetData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<MaximisedWidgetDialogComponent>);
  private readonly logger = inject(LoggerService);

  onClose(): void {
    this.logger.logDebug('Maximised widget closed', 'MaximisedWidgetDialogComponent');
    // Closing the handle makes `afterClosed` emit, which is what ends the key subscription and
    // runs the opener's callback.
    this.ref.close();
  }
}
