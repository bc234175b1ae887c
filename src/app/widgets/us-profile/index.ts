// What the rest of the app uses of the us-profile area.
export { LayoutConsolidatedScoreComponent } from './layout-consolidated-score-component';
export { UsAnalystsConsensusComponent } from './us-analysts-consensus-component';
export { UsAnalystsPriceTargetComponent } from './us-analysts-price-target-component';
export { UsCompanyProfileSummaryComponent } from './us-company-profile-summary-component';
export { UsKeyRatiosComponent } from './us-key-ratios-component';
export { UsNewsSentimentChartComponent } from './us-news-sentiment-chart-component';
export { UsPeersComparisonComponent } from './us-peers-comparison-component';
export { UsPeersListComponent } from './us-peers-list-component';
export { UsPeersTrendComponent } from './us-peers-trend-component';
export { UsAnalystsViewComponent } from './us-analysts-view-component';
export { UsEarningsComponent } from './us-earnings-component';
export { UsNewsSentimentComponent } from './us-news-sentiment-component';
export { UsPeerCompaniesComponent } from './us-peer-companies-component';
export { UsStockSummaryComponent } from './us-stock-summary-component';
export { UsTechnicalSignalsComponent } from './us-technical-signals-component';
