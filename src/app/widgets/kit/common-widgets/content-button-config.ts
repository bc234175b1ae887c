/** The actions a content item can offer beside its text. */
export enum ContentActionTypes {
  View = 'view',
  Download = 'download',
  Buy = 'buy',
  Sell = 'sell',
}

/** A content action button: its style class and the key of its label. */
export interface ContentButtonConfig {
  class: string;
  name: string;
}

/** Style and label per action type; list widgets add their own types to it. */
export const contentButtonConfig: Record<string, ContentButtonConfig> = {
  [ContentActionTypes.View]: { class: 'btn-view', name: 'VIEW' },
  [ContentActionTypes.Download]: { class: 'btn-download', name: 'DOWNLOAD' },
  [ContentActionTypes.Buy]: { class: 'btn-buy', name: 'BUY' },
  [ContentActionTypes.Sell]: { class: 'btn-sell', name: 'SELL' },
};

/** The button of an action type; an unknown type gets a plain button labelled with the type. */
export function getButtonConfig(type: string): ContentButtonConfig {
  return Object.prototype.hasOwnProperty.call(contentButtonConfig, type)
    ? contentButtonConfig[type]
    : { class: 'btn-default', name: type };
}
