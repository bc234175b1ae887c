import type { IDatasource } from 'ag-grid-community';

/** The infinite model's row supplier: rows from start up to end, and the total once it is known (else -1). */
export type GridRowRequest = (
  startRow: number,
  endRow: number,
  sortModel: { colId: string; sort: string }[],
  filterModel: unknown,
) => Promise<{ data: unknown[]; lastRow: number }>;

/** The infinite model's source over the owner's supplier (read at each block): logs each block it asks for. */
export function infiniteRowSource(
  logger: { logInfo(message: string, context?: string): void },
  supplier: () => GridRowRequest | undefined,
): IDatasource {
  return {
    getRows: (params) => {
      logger.logInfo('Asking for ' + params.startRow + ' to ' + params.endRow, 'GridComponent');
      const requestRows = supplier();
      if (!requestRows) {
        params.failCallback();
        return;
      }
      const sortModel = params.sortModel.map((entry) => ({ colId: entry.colId, sort: entry.sort }));
      requestRows(params.startRow, params.endRow, sortModel, params.filterModel).then(
        (result) => params.successCallback(result.data, result.lastRow),
        (fault: unknown) => {
          logger.logInfo(fault instanceof Error ? fault.message : String(fault), 'GridComponent');
          params.failCallback();
        },
      );
    },
  };
}
