import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, type ActivatedRouteSnapshot, type Routes } from '@angular/router';
import { WidgetIds } from '../../../constants/enums/widget-ids';
import { PipesModule } from '../../../utils/pipes/pipes-module';
import { WidgetFrameModule } from '../../layouts/base/widget-frame-module';
import { SymbolSearchModule } from '../../symbol-search/symbol-search-module';
import { OptionChainGridComponent } from '../chain/option-chain-grid-component';
import { OptionChainHeaderComponent } from '../chain/option-chain-header-component';
import { OptionOrderAdvancedComponent } from '../ticket/option-order-advanced-component';
import { OptionOrderInputComponent } from '../ticket/option-order-input-component';
import { OptionOrderLegsContainerComponent } from '../ticket/option-order-legs-container-component';
import { OptionProfileHeaderPageComponent } from './option-profile-header-page-component';
import { OptionProfileResolver } from './option-profile-resolver';
import { OptionProfileTopChartComponent } from './option-profile-top-chart-component';

/** The option profile page: the option comes as the child view's data or as EXG and SYM in the address. */
export const optionWidgetRoutes: Routes = [
  {
    path: '',
    component: OptionProfileHeaderPageComponent,
    resolve: {
      optionProfile: (route: ActivatedRouteSnapshot) => inject(OptionProfileResolver).resolve(route),
    },
    data: { widgetId: WidgetIds.OptionProfile, title: 'OPTION_PROFILE' },
  },
];

const optionWidgets = [
  OptionProfileHeaderPageComponent,
  OptionProfileTopChartComponent,
  OptionChainGridComponent,
  OptionChainHeaderComponent,
  OptionOrderInputComponent,
  OptionOrderLegsContainerComponent,
  OptionOrderAdvancedComponent,
];

/** The option widgets, for feature areas that show them, and the option profile's route. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    WidgetFrameModule,
    RouterModule.forChild(optionWidgetRoutes),
    SymbolSearchModule,
    PipesModule,
    ...optionWidgets,
  ],
  exports: [...optionWidgets],
  providers: [OptionProfileResolver],
})
export class OptionWidgetsModule {}
