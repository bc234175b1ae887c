import type { MatBottomSheet } from '@angular/material/bottom-sheet';
import { firstValueFrom } from 'rxjs';
import type { OrderMenuItem } from '@constants/enums/order-menu-items';
import { type BottomSheetData, sheetChoice } from '@widgets/kit/common-widgets';

/** Offers a row's menu in the phone's bottom sheet; the trader's pick, or nothing when closed without one. */
export async function openOrderSheet<T>(
  sheet: MatBottomSheet,
  items: readonly OrderMenuItem[],
  order: T,
): Promise<OrderMenuItem | undefined> {
  const data: BottomSheetData<T> = {
    optionList: items.map((item) => ({ id: item.id, lanKey: item.lanKey, iconClass: item.iconClass })),
    data: order,
  };
  const result = await firstValueFrom(sheetChoice(sheet, data));
  return items.find((item) => item.id === result?.item.id);
}
