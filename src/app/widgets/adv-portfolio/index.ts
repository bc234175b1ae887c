// What the rest of the app uses of the adv-portfolio area.
export { HeldPriceCover } from './held-price-cover';
export { attributionBars, attributionChartOption, attributionMode } from './pnl/attribution-bars';
export type { AttributionPoint } from './pnl/attribution-bars';
