/** Exchanges whose cards show top-panel indices instead of market statistics. */
export const topPanelMarketList: readonly string[] = ['NSDQ', 'NYSE', 'AMEX'];

/** The pseudo exchange that stands for the indices panel in the headers' exchange lists. */
export const indicesPanelExchangeCode = topPanelMarketList[0];

export { defaultIndicesLimit, placeholderIndexCode } from '@price/helpers/panel-indices';
