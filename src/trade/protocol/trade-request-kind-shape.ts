import type { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';

/**
 * How one positional argument of `sendToTrade` lands in the request:
 * a field name; '' for an argument that is never written (a plain password beside its hash);
 * a spread of a record's members (renamed where a member would clash with a header field);
 * or the picked members of a record (an order entity whose other fields are not for this request).
 */
export type TradeArgumentSpec =
  | string
  | { readonly spread: true; readonly rename?: Readonly<Record<string, string>> }
  | { readonly pick: readonly string[] };

export interface TradeRequestKindSpec {
  readonly group: TradeMessageGroups;
  readonly type: number;
  readonly args: readonly TradeArgumentSpec[];
}

/** One kind: its message group and type, and where each argument lands. */
export const kind = (
  group: TradeMessageGroups,
  type: number,
  ...args: TradeArgumentSpec[]
): TradeRequestKindSpec => ({
  group,
  type,
  args,
});

/** An argument whose record's members are spread into the request. */
export const spread = { spread: true } as const;

/** Fills the request's group, type and argument fields for the kind. Unset (undefined) arguments stay unset. */
export function applyTradeArguments(
  target: Record<string, unknown>,
  spec: TradeRequestKindSpec,
  args: readonly unknown[],
): void {
  target['messageGroup'] = spec.group;
  target['messageType'] = spec.type;
  spec.args.forEach((argument, index) => {
    const value = args[index];
    if (argument === '' || value === undefined) {
      return;
    }
    if (typeof argument === 'string') {
      target[argument] = value;
      return;
    }
    if (typeof value !== 'object' || value === null) {
      return;
    }
    const record = value as Record<string, unknown>;
    if ('pick' in argument) {
      argument.pick.forEach((field) => {
        if (record[field] !== undefined) {
          target[field] = record[field];
        }
      });
      return;
    }
    Object.entries(record).forEach(([member, memberValue]) => {
      if (memberValue !== undefined) {
        target[argument.rename?.[member] ?? member] = memberValue;
      }
    });
  });
}
