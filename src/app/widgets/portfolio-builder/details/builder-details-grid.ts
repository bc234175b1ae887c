/*
 * Builds the ag-Grid setup of the holdings grid: columns from the configured settings, the grid
 * options and the default column. Each setting starts from one shared base, which the logo field
 * and the fields with decimals then partly override. Header names and the no-rows text are read
 * when the functions run, so they must be called again after a change of language.
 */
import type { ColDef, GridOptions, ValueFormatterParams } from 'ag-grid-community';
import { AppConstants } from '@config/app-constants';
import type { PortfolioDetailsColumnSetting } from '@config/portfolio-details-columns';
import { ImageSizes, ImageTypes } from '@constants/enums/image-sizes';
import type { CommonHelperService } from '@utils/common-helper-service';
import type { LocalizationService } from '@utils/localization-service';
import { shownNotAvailable } from '@utils/pipes/not-available-pipe';
import { ImageCellRendererComponent } from '@widgets/kit/grid';
import type { BuilderHoldingRow } from './builder-breakdowns';

const logoField = 'managerLogo';

/** The holdings grid's columns for the device: the logo pinned to the reading start and locked there. */
export function builderDetailsColumns(
  device: 'desktop' | 'mobile',
  localization: Pick<LocalizationService, 'language' | 'isRTLMode'>,
  helper: Pick<CommonHelperService, 'formatNumber'>,
): ColDef<BuilderHoldingRow>[] {
  const settings = AppConstants.gridColumnDefinitions.portfolioDetailsList;
  const columns: readonly PortfolioDetailsColumnSetting[] =
    device === 'mobile' ? settings.columnDefsMobile : settings.columnDefs;
  return columns.map((setting) => {
    // Equal minimum and maximum widths hold a configured column at its size, although the default
    // column is resizable.
    const column: ColDef<BuilderHoldingRow> = {
      // The rows are 50 px high: their text sits in the middle.
      cellStyle: { display: 'flex', alignItems: 'center' },
      colId: setting.field,
      field: setting.field as keyof BuilderHoldingRow,
      headerName: setting.lanKey ? (localization.language[setting.lanKey] ?? setting.lanKey) : '',
      ...(setting.width ? { width: setting.width, minWidth: setting.width, maxWidth: setting.width } : {}),
    };
    // Tested before the decimals: a logo setting that also had decimals would still become a logo
    // column.
    if (setting.field === logoField) {
      return {
        ...column,
        pinned: localization.isRTLMode ? 'right' : 'left',
        lockPinned: true,
        lockPosition: true,
        // A row without a company ("N/A", the cash) shows no logo.
        cellRendererSelector: (params) =>
          params.data && params.data.manager !== 'N/A'
            ? { component: ImageCellRendererComponent }
            : undefined,
        // The column is keyed by the logo field, but its value is the row's manager.
        valueGetter: (params) => params.data?.manager,
        // This is the text the cell falls back to when the selector above picks no renderer, as on
        // the cash row.
        valueFormatter: (params: ValueFormatterParams<BuilderHoldingRow>) =>
          String(shownNotAvailable(params.value ?? '', localization.language)),
      };
    }
    // Compared with undefined because 0 decimals is a valid setting for whole numbers.
    if (setting.decimals !== undefined) {
      const decimals = setting.decimals;
      const suffix = setting.isPercentage ? '%' : '';
      return {
        ...column,
        headerClass: 'ag-right-aligned-header',
        cellClass: 'ag-right-aligned-cell',
        cellStyle: {
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          fontVariantNumeric: 'tabular-nums',
          direction: 'ltr',
        },
        // The cash row carries '' as its weight and shares; returning early keeps the cell blank
        // instead of showing a formatted nothing with a lone "%".
        valueFormatter: (params: ValueFormatterParams<BuilderHoldingRow>) =>
          params.value === '' || params.value === undefined
            ? ''
            : helper.formatNumber(params.value, decimals) + suffix,
      };
    }
    return column;
  });
}

/** The grid's options: the logo's size and kind, the no-rows text, rows handed to the page. */
export function builderDetailsGridOptions(page: {
  onRowClicked(): void;
  localizationService: Pick<LocalizationService, 'language'>;
}): GridOptions<BuilderHoldingRow> {
  return {
    context: { imageSize: ImageSizes.Small, imageTypes: ImageTypes.CompanyImage, componentParent: page },
    localeText: {
      noRowsToShow: page.localizationService.language['NO_DATA_AVAILABLE'] ?? 'NO_DATA_AVAILABLE',
    },
    // The arrow keeps the page as the receiver of its own method.
    onRowClicked: () => page.onRowClicked(),
    // Keys must be unique among the rows: the grid uses them to match old rows with new ones when
    // the data is replaced.
    getRowId: (params) => params.data.key,
  };
}

/** The default column: no filter, no sort, resizable. */
export const builderDetailsDefaultColumn: ColDef = {
  filter: false,
  sortable: false,
  resizable: true,
};
