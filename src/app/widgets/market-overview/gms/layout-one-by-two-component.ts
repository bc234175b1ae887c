/*
 * Shows two routed widgets in cards of one fixed height, whatever the height of the page; the
 * scroll area takes up what does not fit. Each widget is told the card's height as its outlet
 * activates, so it can size its content to the card. The second card narrows to half a row from
 * 600 px and the first only from 1280 px, so they share a row from there on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { NgScrollbar } from 'ngx-scrollbar';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/**
 * The card style above the class repeats this number as 560px; change both together, or the
 * widgets no longer fit their cards.
 */
const cardHeight = 560;

/** Two outlets side by side in a scroll area; stacked on phones. */
@Component({
  selector: 'app-layout-one-by-two',
  imports: [NgScrollbar, RouterOutlet],
  template: `<ng-scrollbar class="one-by-two-scroll">
    <div class="layout-one-by-two" data-testid="layout-one-by-two">
      <div class="card first">
        <router-outlet name="outlet1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
      </div>
      <div class="card second">
        <router-outlet name="outlet2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
      </div>
    </div>
  </ng-scrollbar>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .one-by-two-scroll {
      height: 100%;
    }
    .layout-one-by-two {
      display: flex;
      flex-wrap: wrap;
      gap: 15px;
      padding: 0 12px;
    }
    .card {
      flex: 1 1 100%;
      min-width: 0;
      height: 560px;
      margin-bottom: 15px;
      overflow: hidden;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      background: var(--mat-sys-surface);
    }
    @media (min-width: 600px) {
      .second {
        flex-basis: calc(50% - 8px);
      }
    }
    @media (min-width: 1280px) {
      .first,
      .second {
        flex-basis: calc(50% - 8px);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutOneByTwoComponent extends LayoutBaseDirective {
  /** Each card is as high as this; its widget gets it too. */
  readonly cardHeight = cardHeight;

  /**
   * The fixed height is set after the base class has handled the child, so it is the last one
   * given. A child that is not a WidgetBaseDirective gets none, and its card cuts off what
   * overflows.
   */
  override onActivate(child: unknown, outlet: number): void {
    super.onActivate(child, outlet);
    if (child instanceof WidgetBaseDirective) {
      child.setWidgetHeight(cardHeight);
    }
  }
}
