import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { BottomSheetData, sheetChoice } from '@widgets/kit/common-widgets';
import { RightClickOptionIds as Id } from './right-click-option-ids';
import { WatchlistMenuOption } from './right-click-option-tables';

/** What a phone offers for a tapped row: trade it, look at its depth and quote, or a bond's profile page. */
const phoneRowActions = new Set<Id>([Id.Buy, Id.Sell, Id.MarketDepth, Id.DetailQuote, Id.FdPages]);

/** The phone's row actions as a bottom sheet; the chosen menu option comes back to the caller. */
export class WatchlistRowSheet {
  constructor(private readonly sheet: MatBottomSheet) {}

  /** Opens the sheet with the row's menu options that a phone offers; false when there is none. */
  open(options: readonly WatchlistMenuOption[], chosen: (option: WatchlistMenuOption) => void): boolean {
    const offered = options.filter((option) => phoneRowActions.has(option.id));
    if (offered.length === 0) {
      return false;
    }
    const data: BottomSheetData<WatchlistMenuOption[]> = {
      optionList: offered.map((option) => ({
        id: String(option.id),
        lanKey: option.lanKey,
        iconClass: option.iconClass,
      })),
      data: offered,
    };
    sheetChoice(this.sheet, data).subscribe((result) => {
      const option = result?.data?.find((candidate) => String(candidate.id) === result.item.id);
      if (option) {
        chosen(option);
      }
    });
    return true;
  }
}
