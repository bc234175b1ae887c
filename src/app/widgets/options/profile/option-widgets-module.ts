/*
 * Bundles the option profile, chain and order ticket components with the profile's own route, so a
 * feature area gets them from one import and a router can load the module lazily. The route's
 * resolver is provided here, and the resolve function in the routing module injects it when the
 * route is entered.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PipesModule } from '@utils/pipes/pipes-module';
import { ChartIQWidgetModule } from '@widgets/charts';
import { WidgetFrameModule } from '@widgets/kit/layouts';
import { SymbolSearchModule } from '@widgets/kit/symbol-search';
import { OptionChainGridComponent } from '../chain/option-chain-grid-component';
import { OptionChainHeaderComponent } from '../chain/option-chain-header-component';
import { OptionOrderAdvancedComponent } from '../ticket/option-order-advanced-component';
import { OptionOrderInputComponent } from '../ticket/option-order-input-component';
import { OptionOrderLegsContainerComponent } from '../ticket/option-order-legs-container-component';
import { OptionProfileHeaderPageComponent } from './option-profile-header-page-component';
import { OptionProfileResolver } from './option-profile-resolver';
import { OptionProfileTopChartComponent } from './option-profile-top-chart-component';
import { OptionWidgetsRoutingModule } from './option-widgets-routing-module';

/**
 * Spread into both imports and exports below, so a component added here is available inside the
 * module and offered to importers together. The components must be standalone, since Angular takes
 * no others in a module's imports.
 */
const optionWidgets = [
  OptionProfileHeaderPageComponent,
  OptionProfileTopChartComponent,
  OptionChainGridComponent,
  OptionChainHeaderComponent,
  OptionOrderInputComponent,
  OptionOrderLegsContainerComponent,
  OptionOrderAdvancedComponent,
];

/**
 * The option widgets, for feature areas that show them, and the option profile's route. The chart module
 * comes after the own routes: its empty-path chart page stands behind the profile, never in its place.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    WidgetFrameModule,
    OptionWidgetsRoutingModule,
    SymbolSearchModule,
    PipesModule,
    ChartIQWidgetModule,
    ...optionWidgets,
  ],
  exports: [...optionWidgets],
  providers: [OptionProfileResolver],
})
export class OptionWidgetsModule {}
