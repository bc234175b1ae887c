import { NgModule, inject } from '@angular/core';
import { RouterModule, type ActivatedRouteSnapshot, type Routes } from '@angular/router';
import { WidgetIds } from '@constants/enums/widget-ids';
import { OptionProfileHeaderPageComponent } from './option-profile-header-page-component';
import { OptionProfileResolver } from './option-profile-resolver';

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

/**
 * The option widgets' own routes. As a module of its own it is read in import order, so its routes stand
 * before those of the chart module imported after it.
 */
@NgModule({
  imports: [RouterModule.forChild(optionWidgetRoutes)],
  exports: [RouterModule],
})
export class OptionWidgetsRoutingModule {}
