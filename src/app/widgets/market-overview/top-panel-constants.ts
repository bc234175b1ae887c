/** Exchanges whose cards show top-panel indices instead of market statistics. */
export const topPanelMarketList: readonly string[] = ['NSDQ', 'NYSE', 'AMEX'];

/** The pseudo exchange that stands for the indices panel in the headers' exchange lists. */
export const indicesPanelExchangeCode = topPanelMarketList[0];

/** The most indices the panel shows when the user has not chosen them. */
export const defaultIndicesLimit = 6;

/** The index that an exchange without a main index gives. */
export const placeholderIndexCode = 'DEFAULT_DUMMY';
