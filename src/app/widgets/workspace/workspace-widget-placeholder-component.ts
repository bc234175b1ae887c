/*
 * Shows which widget an outlet was asked to host and the last option change meant for it. On init
 * it takes the widget id from the route data and starts listening on the notification bus; the
 * listener drops changes for other widgets or outlets and keeps the rest as JSON text. The values
 * live in signals, so the view follows them under OnPush.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/**
 * Stands in for a workspace widget whose screen has not landed: names the widget and shows what reached it
 * (outlet, size, height and the last option change of its outlet).
 */
@Component({
  selector: 'app-workspace-widget-placeholder',
  template: `<section class="workspace-widget-placeholder" data-testid="workspace-widget-placeholder">
    <dl>
      <dt>id</dt>
      <dd data-testid="hosted-widget-id">{{ hostedId() }}</dd>
      <dt>outletId</dt>
      <dd data-testid="hosted-outlet-id">{{ outletId }}</dd>
      <dt>outletSize</dt>
      <dd data-testid="hosted-outlet-size">{{ outletSize }}</dd>
      <dt>height</dt>
      <dd data-testid="hosted-height">{{ height }}</dd>
      <dt>onWidgetOptionChange</dt>
      <dd data-testid="hosted-option-change" dir="ltr">{{ lastOption() }}</dd>
    </dl>
  </section>`,
  styles: `
    .workspace-widget-placeholder {
      padding: 10px 12px;
    }
    dl {
      display: grid;
      grid-template-columns: auto 1fr;
      gap: 4px 12px;
      margin: 0;
    }
    dt {
      color: var(--mat-sys-on-surface-variant);
    }
    dd {
      margin: 0;
      overflow-wrap: anywhere;
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkspaceWidgetPlaceholderComponent extends WidgetBaseDirective {
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Backs the accessor pair below, so that a plain assignment to outletSize also refreshes the
   * view.
   */
  readonly #outletSize = signal<string | undefined>(undefined);
  readonly hostedId = signal('');
  readonly lastOption = signal('');

  /** Set by the workspace layout that routes the widget. */
  set outletSize(value: string | undefined) {
    this.#outletSize.set(value);
  }
  get outletSize(): string | undefined {
    return this.#outletSize();
  }

  override onInit(): void {
    // The route may be absent and its data is untyped, so anything but a string becomes an empty
    // id.
    const id: unknown = this.route?.snapshot.data['widgetId'];
    this.hostedId.set(typeof id === 'string' ? id : '');
    const listener = this.notificationService.listen(
      NotificationTypes.onWidgetOptionChange,
      (change?: { widgetId?: unknown; outletId?: unknown }) => {
        // The id has to be set before this comparison can match, which is why it is read from the
        // route first.
        if (!change || change.widgetId !== this.hostedId()) return;
        // A change that names no outlet reaches every placeholder of that widget; one that names
        // an outlet reaches only that outlet. The settings service sends no outletId, for
        // instance.
        if (change.outletId !== undefined && change.outletId !== this.outletId) return;
        this.lastOption.set(JSON.stringify(change));
      },
    );
    // Ties the subscription to the component's lifetime, so a destroyed placeholder stops
    // receiving changes.
    this.onDestroyed(listener);
  }

  private onDestroyed(listener: { unsubscribe(): void }): void {
    this.destroyRef.onDestroy(() => listener.unsubscribe());
  }
}
