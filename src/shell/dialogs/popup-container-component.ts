/*
 * Hosts a widget chosen at run time inside a dialog with a title row and a close button. Once its
 * own view exists, the container creates the widget in the placeholder, passes over the matching
 * fields of the dialog data, and then runs the widget's first change detection. That order
 * matters, since the widget must have its values before its first check. The created reference is
 * kept so the widget can be destroyed along with the container.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Type,
  ViewContainerRef,
  inject,
  reflectComponentType,
  viewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
import { WidgetBaseDirective } from '../widget-base/widget-base-directive';

/** What an opener hands the pop-up container; the hosted widget reads the fields it declares. */
export interface PopupContainerData {
  component?: Type<unknown>;
  mainTitle?: string;
  secondaryTitle?: string;
  exgStock?: [string, string];
  exchangeStock?: string;
  symbolInput?: boolean;
  isOneStopTrade?: boolean;
  popupMode?: boolean;
  isPopup?: boolean;
  height?: number;
  /**
   * Lets openers add fields for a particular widget; those the widget does not declare are skipped
   * without a message.
   */
  [field: string]: unknown;
}

/** A widget that takes the height its container gives it. */
interface HeightTaker {
  setWidgetHeight(height: number): void;
}

/**
 * Fields the container uses itself. They are not copied, so a widget with its own mainTitle input
 * does not receive the dialog's title.
 */
const containerFields = new Set(['component', 'mainTitle', 'secondaryTitle', 'height']);

/**
 * A run-time check on the method's presence, so widgets need not implement any shared interface.
 */
function takesHeight(instance: unknown): instance is HeightTaker {
  return typeof (instance as Partial<HeightTaker> | null)?.setWidgetHeight === 'function';
}

/** Shows any widget in a dialog under a title row with a close control. */
@Component({
  selector: 'app-popup-container',
  imports: [TranslatePipe],
  template: `<div class="popup-container" data-testid="popup-container">
    <div class="popup-title-row">
      <span class="popup-title">
        {{ data.mainTitle ?? '' | translate }}
        @if (data.secondaryTitle) {
          <span class="popup-secondary-title">{{ data.secondaryTitle }}</span>
        }
      </span>
      <button
        type="button"
        class="popup-close"
        data-testid="popup-close"
        [attr.aria-label]="'CLOSE' | translate"
        (click)="close()"
      >
        ✕
      </button>
    </div>
    <div class="popup-body"><ng-container #host /></div>
  </div>`,
  styles: `
    .popup-container {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .popup-title-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 12px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      cursor: move;
    }
    .popup-title {
      font-weight: 600;
    }
    .popup-secondary-title {
      margin-inline-start: 8px;
      color: var(--mat-sys-on-surface-variant);
    }
    .popup-close {
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .popup-body {
      flex: 1;
      overflow: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupContainerComponent extends WidgetBaseDirective {
  readonly data: PopupContainerData =
    inject<PopupContainerData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly dialogRef = inject(MatDialogRef<PopupContainerComponent>);
  /**
   * A required query throws when read before the view is created, which is why the widget is built
   * in the after-view hook and not in the constructor.
   */
  private readonly host = viewChild.required('host', { read: ViewContainerRef });
  private hosted: ComponentRef<unknown> | undefined;

  override afterViewInit(): void {
    const component = this.data.component;
    if (!component) {
      this.loggerService.logWarning('Pop-up opened without a widget', 'PopupContainerComponent');
      return;
    }
    this.hosted = this.host().createComponent(component);
    this.handOver(this.hosted, component);
    // The widget is created after this view's template was processed, so it is checked explicitly
    // here. Its ngOnInit runs in this call and already sees the values handed over.
    this.hosted.changeDetectorRef.detectChanges();
  }

  override onDestroy(): void {
    this.hosted?.destroy();
  }

  close(): void {
    this.dialogRef.close();
  }

  /** Inputs by name; other fields only where the widget declares a data field of that name. */
  private handOver(ref: ComponentRef<unknown>, component: Type<unknown>): void {
    // Uses the public input names, since setInput expects the alias where one is declared. A type
    // that is not a component reflects to null and yields an empty set.
    const inputs = new Set(reflectComponentType(component)?.inputs.map((input) => input.templateName) ?? []);
    const instance = ref.instance as Record<string, unknown>;
    for (const [field, value] of Object.entries(this.data)) {
      if (containerFields.has(field)) continue;
      if (inputs.has(field)) {
        // Setting through the reference works for signal inputs too, marks the widget for checking
        // and triggers its change hook, none of which a plain assignment would do.
        ref.setInput(field, value);
      } else if (field in instance && typeof instance[field] !== 'function') {
        instance[field] = value;
      }
    }
    const height = this.data.height;
    // Height comes last, after the other fields are in place. NaN, infinity and non-numbers are
    // skipped, while 0 is passed on.
    if (typeof height === 'number' && Number.isFinite(height) && takesHeight(instance)) {
      instance.setWidgetHeight(height);
    }
  }
}
