/*
 * Shares one height among three routed widgets: the main card takes the whole widget height, and
 * the two side cards split what is left after one gap. The height may arrive before or after a
 * widget does, so the side widgets get theirs from two places: the height setter serves those
 * already active, onActivate those that come later. Below 960 px the cards stand in one column but
 * keep these heights.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { WidgetSizes } from '@constants/enums/widget-sizes';
import { AutoHeightLayoutDirective } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** One main outlet beside two stacked ones, each in a card. */
@Component({
  selector: 'app-layout-four',
  imports: [RouterOutlet],
  template: `<div class="layout-four" data-testid="layout-four">
    <div class="main card" [style.height.px]="widgetHeight">
      <router-outlet name="outlet1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
    </div>
    <div class="side">
      <div class="card" [style.height.px]="secondaryWidgetHeight">
        <router-outlet name="outlet2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
      </div>
      <div class="card" [style.height.px]="secondaryWidgetHeight">
        <router-outlet name="outlet3" (activate)="onActivate($event, 3)" (deactivate)="onDeactivate(3)" />
      </div>
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .layout-four {
      display: grid;
      grid-template-columns: minmax(0, 1fr);
      gap: 15px;
      padding: 0 12px 12px;
    }
    .side {
      display: flex;
      flex-direction: column;
      gap: 15px;
      min-width: 0;
    }
    .card {
      overflow: hidden;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      background: var(--mat-sys-surface);
    }
    @media (min-width: 960px) {
      .layout-four {
        grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      }
    }
    @media (min-width: 1920px) {
      .layout-four {
        grid-template-columns: minmax(0, 2fr) minmax(0, 1fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutFourComponent extends AutoHeightLayoutDirective {
  secondaryWidgetHeight: number | undefined;

  @Input() override set height(value: number | undefined) {
    super.height = value;
    // An unset height stays unset; put through the calculation it would count as 0 and give a
    // negative half.
    this.secondaryWidgetHeight = value === undefined ? undefined : this.secondarySubWidgetHeight();
    // Entries 1 and 2 are taken as the children of outlets 2 and 3; the main outlet is left to the
    // base class.
    this.childrenComponents.slice(1, 3).forEach((child) => this.giveSecondaryHeight(child));
  }
  /**
   * Needed beside the setter: an accessor overridden with a setter alone reads as undefined.
   */
  override get height(): number | undefined {
    return super.height;
  }

  subWidgetHeight(): number {
    return this.height ?? 0;
  }

  secondarySubWidgetHeight(): number {
    // For instance, a widget height of 615 with a gap of 15 gives (615 - 15) / 2 = 300 for each
    // side card.
    return ((this.widgetHeight ?? 0) - WidgetSizes.cardGap) / 2;
  }

  override onActivate(child: unknown, outlet: number): void {
    super.onActivate(child, outlet);
    if (outlet === 2 || outlet === 3) {
      this.giveSecondaryHeight(child);
    }
  }

  private giveSecondaryHeight(child: unknown): void {
    // With no height known yet nothing is handed over; the height setter does it later.
    if (this.secondaryWidgetHeight === undefined) {
      return;
    }
    if (child instanceof WidgetBaseDirective) {
      child.setWidgetHeight(this.secondaryWidgetHeight);
    } else if (child && typeof child === 'object') {
      (child as { height?: number }).height = this.secondaryWidgetHeight;
    }
  }
}
