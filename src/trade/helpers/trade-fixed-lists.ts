import { OrderCategories as C } from '../../app/constants/enums/order-categories';
import { TradeMasterDataTypes as M } from '../../app/constants/enums/trade-messages/trade-master-data-types';

/** Categories of the order search when the user picked none. */
export const orderSearchDefaultCategories = [
  C.NORMAL,
  C.CONDITIONAL,
  C.FUTURES_ORDER,
  C.CFD_ORDER,
  C.SPOT_ORDER,
  C.ETF,
  C.FOREX,
].join(',');

/** Categories of the order list. */
export const orderListCategories = [
  C.NORMAL,
  C.CONDITIONAL,
  C.FUTURES_ORDER,
  C.CFD_ORDER,
  C.SPOT_ORDER,
  C.ETF,
  C.FUND_ORDER,
  C.INVESTMENT_STRATEGY,
  C.FIXED_INCOME,
  C.CRYPTO,
  C.FOREX,
].join(',');

/** Categories of the normal (equity) order search. */
export const equityCategories = [
  C.NORMAL,
  C.OFFLINE,
  C.CONDITIONAL,
  C.ALGO,
  C.DESK,
  C.CHILD,
  C.ADVANCE,
  C.ETF,
].join(',');

export const masterDataRequestList: readonly number[] = [
  M.CountryList,
  M.WithdrawTypes,
  M.DigitalAgreementExchanges,
];

export const egyptMasterDataRequestList: readonly number[] = [...masterDataRequestList, M.BookKeeperData];
