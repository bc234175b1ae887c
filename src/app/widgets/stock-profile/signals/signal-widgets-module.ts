/*
 * Joins the six-card layout to its widgets through routes. All the child routes have an empty
 * path, so they are active together, and the outlet name alone decides which card each one fills.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TechIndicatorCategories } from '@constants/enums/tech-indicator-categories';
import { LayoutTwoByThreeComponent } from './layout-two-by-three-component';
import { SignalBlockComponent } from './signal-block-component';
import { SignalCellComponent } from './signal-cell-component';
import { SignalSummaryComponent } from './signal-summary-component';
import { SignalWidgetsResolver } from './signal-widgets-resolver';
import { TrendIndicatorsComponent } from './trend-indicators-component';

/**
 * One component serves four cards; the category in the route data is what tells them apart. The
 * outlet number must be one of the layout's slots: 3 gives "outlet3", the third card.
 */
const category = (outlet: number, type: TechIndicatorCategories) => ({
  path: '',
  outlet: 'outlet' + String(outlet),
  component: TrendIndicatorsComponent,
  data: { type },
});

/** The technical-signal page: the summary, the block and one card per indicator category. */
export const signalWidgetRoutes: Routes = [
  {
    path: '',
    component: LayoutTwoByThreeComponent,
    children: [
      { path: '', outlet: 'outlet1', component: SignalSummaryComponent },
      { path: '', outlet: 'outlet2', component: SignalBlockComponent },
      category(3, TechIndicatorCategories.Momentum),
      category(4, TechIndicatorCategories.Volatility),
      category(5, TechIndicatorCategories.Volume),
      category(6, TechIndicatorCategories.Trend),
    ],
  },
];

/**
 * Only the cell and the block are exported for use in other templates; the summary and the trend
 * cards are placed by the routes.
 */
@NgModule({
  imports: [
    RouterModule.forChild(signalWidgetRoutes),
    LayoutTwoByThreeComponent,
    SignalBlockComponent,
    SignalCellComponent,
    SignalSummaryComponent,
    TrendIndicatorsComponent,
  ],
  exports: [SignalCellComponent, SignalBlockComponent],
  providers: [SignalWidgetsResolver],
})
export class SignalWidgetsModule {}
