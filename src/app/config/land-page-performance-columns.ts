/** One column of the builder's sample grid: its field, header key and whether it is a number. */
export interface LandPageColumnSetting {
  field: string;
  lanKey: string;
  type?: 'formatNumber' | 'button';
}

const returns: LandPageColumnSetting[] = [
  { field: 'oneMonthReturn', lanKey: 'ONE_MONTH_RETURN', type: 'formatNumber' },
  { field: 'threeMonthReturn', lanKey: 'THREE_MONTH_RETURN', type: 'formatNumber' },
  { field: 'ytdReturn', lanKey: 'YTD_RETURN', type: 'formatNumber' },
  { field: 'oneYearReturn', lanKey: 'ONE_YEAR_RETURN', type: 'formatNumber' },
  { field: 'sinceInception', lanKey: 'SINCE_INCEPTION', type: 'formatNumber' },
];

/** Columns of the builder's sample grid (`gridColumnDefinitions.landPagePerformenceGrid`). */
export const landPagePerformenceGridColumns: {
  columnDefs: readonly LandPageColumnSetting[];
  columnDefsMobile: readonly LandPageColumnSetting[];
} = {
  columnDefs: [
    { field: 'name', lanKey: 'NAME' },
    { field: 'label', lanKey: 'ACTION', type: 'button' },
    ...returns,
  ],
  columnDefsMobile: [
    { field: 'name', lanKey: 'NAME' },
    { field: 'label', lanKey: 'ACTION', type: 'button' },
    { field: 'oneYearReturn', lanKey: 'ONE_YEAR_RETURN', type: 'formatNumber' },
  ],
};
