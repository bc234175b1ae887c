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
