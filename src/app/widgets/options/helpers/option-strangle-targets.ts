import type { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionTypes } from '@trade/entities/option-types';

export interface StrangleTargets {
  put: number;
  call: number;
}

/**
 * Where a strangle's legs come from: the strikes of its current legs (a leg was changed), the two strikes of a
 * held strangle's id, the selected row ('fromRow'), or nowhere ('none': it cannot be built).
 */
export function strangleLegTargets(
  order: OptionOrderEntity,
  keepStrikes: boolean,
  strangleCode: string,
): StrangleTargets | 'fromRow' | 'none' {
  if (keepStrikes) {
    const legs = order.legsList.filter((leg) => !leg.isUnderlineStock);
    const put = legs.find((leg) => leg.optionType !== OptionTypes.Call);
    const call = legs.find((leg) => leg.optionType === OptionTypes.Call);
    if (!put || !call) {
      return 'none';
    }
    return { put: Number(put.strikePrice), call: Number(call.strikePrice) };
  }
  const id = order.uniqueStrategyID ?? '';
  const at = strangleCode === '' ? -1 : id.indexOf(strangleCode);
  if (at < 0) {
    return 'fromRow';
  }
  const pieces = id.slice(at + strangleCode.length).split('/');
  const strikes = pieces.map(Number);
  if (
    pieces.length !== 2 ||
    strikes.some((strike, i) => pieces[i].trim() === '' || !Number.isFinite(strike))
  ) {
    return 'none';
  }
  return { put: Math.min(...strikes), call: Math.max(...strikes) };
}
