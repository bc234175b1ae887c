/** One column of the builder's holdings grid: its field, header key and number format. */
export interface PortfolioDetailsColumnSetting {
  field: string;
  lanKey?: string;
  /** Numbers: the decimals shown; a weight is followed by "%". */
  decimals?: number;
  isPercentage?: boolean;
  width?: number;
}

/** Columns of the builder's holdings grid (`gridColumnDefinitions.portfolioDetailsList`). */
export const portfolioDetailsListColumns: {
  columnDefs: readonly PortfolioDetailsColumnSetting[];
  columnDefsMobile: readonly PortfolioDetailsColumnSetting[];
} = {
  columnDefs: [
    { field: 'managerLogo', width: 60 },
    { field: 'symbol', lanKey: 'SYMBOL' },
    { field: 'symbolExchange', lanKey: 'EXCHANGE' },
    { field: 'weight', lanKey: 'WEIGHT', decimals: 2, isPercentage: true },
    { field: 'quantity', lanKey: 'SHARES', decimals: 0 },
    { field: 'price', lanKey: 'HOLDING_VALUE', decimals: 2 },
  ],
  columnDefsMobile: [
    { field: 'managerLogo', width: 50 },
    { field: 'symbol', lanKey: 'SYMBOL' },
    { field: 'weight', lanKey: 'WEIGHT', decimals: 2, isPercentage: true },
    { field: 'price', lanKey: 'HOLDING_VALUE', decimals: 2 },
  ],
};
