/** Which chart a container holds; each value also prefixes the container's element id. */
export enum ChartIds {
  AdvancedChart = 'advancedChart',
  CorporateActionChart = 'corporateActionChart',
  AdvanceOrderTicketChart = 'advanceOrderTicketChart',
  LightChart = 'lightChart',
  LightPriceHChart = 'chartOnPriceH',
  LightUsStockPriceTargetChart = 'lightUsStockPriceTargetChart',
  // Contained in the ids of the four summary charts, "chartContainerGMS1" to "chartContainerGMS4".
  LightGMSChart = 'chartContainerGMS',
  LightUsStockOverviewChart = 'lightUsStockOverviewChart',
  LightOVChart = 'lightOVChart',
  LightOVCAChart = 'lightOVCAChart',
}
