/*
 * Holds the dictionary that turns the short keys of a trade reply into the field names the app
 * reads, with one table for the header and one for the body. The body table also states the type
 * of each value. It is flat and keyed by the server key alone, not by message type, so a key such
 * as `STATUS` has the same name and type in every reply that carries it. The names given here are
 * the ones the reply body interfaces declare, and nothing but matching text ties the two together.
 */
import { ResponseValueType } from './response-value-type';

/**
 * Reply keys of the trade back end, shared by the app and the local broker (docs/wire-protocol.md).
 * Top-level `DAT` keys are mapped here; records nested inside a value (an order detail, a portfolio row)
 * carry the field names themselves.
 */
export interface ResponseTag {
  /**
   * The field name under which readers find the value. It is a plain string, so changing it breaks
   * no build, yet readers of the old name then get undefined. Names that look alike need care:
   * `TRD_RULE_LST` becomes `ruleList`, the field `TradingRulesReplyBody` declares, while
   * `RULE_LST` becomes `tradingRules`. `SESN_ID` and `INST|VER` keep the server key as their name.
   */
  readonly tag: string;
  /**
   * Optional in the shape, although each entry of the table below gives one. Flags do not share
   * one type: `UPR_CASE` is declared boolean while `DISCL_ENBL` is declared a number, so look here
   * before comparing a flag with `true` or with 1.
   */
  readonly type?: ResponseValueType;
}

/** `HED` of a reply: header key → header field. */
export const tradeResponseHeaderKeys: Readonly<Record<string, string>> = {
  MSG_GRP: 'messageGroup',
  MSG_TYP: 'messageType',
  RESP_STS: 'responseStatus',
  ERR_CD: 'errorCode',
  REJ_RSN: 'rejectReason',
  CL_REQ_ID: 'clientRequestId',
};

/**
 * Short name that keeps the table to one line per key. Lists are marked `array` and single records
 * `map`, as with `ORD_LST` and `ORD_DTL`. Identifiers such as `USR_ID`, `SVL_ORD_NO` and
 * `SEC_ACC_NUM` are strings even where they may hold digits only: as a number, '00123' would
 * become 123 and no longer match.
 */
const T = ResponseValueType;
/**
 * Builds one entry: `tag('authStatus', T.number)` gives `{ tag: 'authStatus', type: T.number }`.
 * Without a second argument the `type` member is still there, holding undefined. It has to stand
 * above `responseTags`, whose initialiser calls it as the module loads; a `const` function cannot
 * be used before its own line has run.
 */
const tag = (name: string, type?: ResponseValueType): ResponseTag => ({ tag: name, type });

/** `DAT` of a reply: server key → {tag, type}. A key not listed here is dropped. */
export const responseTags: Readonly<Record<string, ResponseTag>> = {
  // login
  AUTH_STS: tag('authStatus', T.number),
  REJ_RSN: tag('rejectReason', T.string),
  USR_ID: tag('userId', T.string),
  SESN_ID: tag('SESN_ID', T.string),
  LGN_NM: tag('userName', T.string),
  FRST_NM: tag('firstName', T.string),
  LST_NM: tag('lastName', T.string),
  SEC_TKN: tag('encryptedSecurityToken', T.string),
  SRV_LOG: tag('enableServerLogRecording', T.number),
  AGR_SGN_STS: tag('agreementSignStatus', T.number),
  LGN_ALS: tag('loginAlias', T.string),
  L2_AUTH_TYP: tag('level2AuthType', T.number),
  DSCLMR_VSBL: tag('disclaimerVisibilityStatus', T.number),
  TP_LMT: tag('takeProfitLimit', T.number),
  SL_LMT: tag('stopLossLimit', T.number),
  RPT_URL: tag('reportUrl', T.string),
  AUTO_TRNS_ENBL: tag('autoTransferEnabled', T.number),
  ALW_PND_SALES: tag('alowPendingSales', T.number),
  APRV_CSH_TRNSFR: tag('approvalCashTransfer', T.number),
  // password policy ("/loadPwdComplexity")
  MIN_LEN: tag('passwordMinLen', T.number),
  UPR_CASE: tag('upperCaseRequired', T.boolean),
  LWR_CASE: tag('lowerCaseRequired', T.boolean),
  NUM_REQ: tag('numericRequired', T.boolean),
  SPL_CHR: tag('specialCharRequired', T.boolean),
  QSTNR_STS: tag('questionnaireAnswerStatus', T.number),
  SEQ_QUE_LST: tag('securityQuestionList', T.array),
  BRKR_ID: tag('brokerId', T.string),
  CUS_ID: tag('customerId', T.string),
  PRTFLIO_LST: tag('portfolioList', T.array),
  TRD_WNDW_TYPS: tag('tradingWindowTypes', T.map),
  WEB_ENTL: tag('webEntitlements', T.array),
  CSH_ACC_LST: tag('cashAccountList', T.array),
  PIN_STS: tag('pinValidationStatus', T.number),
  FRST_TM_PWD: tag('firstTimePasswordChange', T.boolean),
  CHG_PWD_STS: tag('changePasswordStatus', T.number),
  CHG_PWD_MSG: tag('changePasswordMessage', T.string),
  ACS_TKN: tag('accessToken', T.string),
  RFRSH_TKN: tag('refreshToken', T.string),
  EXPRS_MS: tag('expiresInMs', T.number),
  L2_AUTH_STS: tag('level2AuthStatus', T.number),
  // orders
  ORD_DTL: tag('orderDetail', T.map),
  ORD_LST: tag('orderList', T.array),
  TTL_RECS: tag('totalRecords', T.number),
  EXEC_LST: tag('executionList', T.array),
  SVL_ORD_NO: tag('svlOrderNo', T.string),
  EXCHANGE: tag('exchange', T.string),
  SYMBOL: tag('symbol', T.string),
  COMMISSION: tag('commission', T.number),
  VAT: tag('vat', T.number),
  INIT_MRGN_BFR: tag('initalMarginBefore', T.number),
  INIT_MRGN_AFTR: tag('initalMarginAfter', T.number),
  MRGN_BP: tag('marginableBuyingPower', T.number),
  MRGN_SYM_LST: tag('marginableSymbolList', T.array),
  SEC_ACC_NUM: tag('securityAccountNumber', T.string),
  ONT_MRGN_BP: tag('overNightMarginBuyingPower', T.number),
  ONT_MRGN_PCT: tag('overnightMarginPcnt', T.number),
  INTRD_MRGN_PCT: tag('intradayMarginPcnt', T.number),
  FILLED_ORD_LST: tag('filledOrderList', T.array),
  OLD_EXEC_LST: tag('oldExecutedTradeList', T.array),
  OLD_TRX_LST: tag('oldTrxList', T.array),
  CLSD_TRD_LST: tag('closedTradersList', T.array),
  // service campaigns
  SRVC_CMPGN_ID: tag('serviceCampaignId', T.string),
  SRVC_CMPGN_TTL: tag('serviceCampaignTitle', T.string),
  SRVC_CMPGN_MSG: tag('serviceCampaignMessage', T.string),
  SRVC_CMPGN_AGRMNT: tag('serviceCampaignAgreement', T.string),
  NTF_MSG: tag('notificationMessage', T.string),
  // cash requests
  BNK_LST: tag('bankList', T.array),
  DFLT_BNK_CODE: tag('defaultBankCode', T.string),
  CUS_BNK_LST: tag('custBankList', T.array),
  WTHDRW_TYPS: tag('withdrawTypes', T.array),
  REQ_HIS_LST: tag('requestHistoryList', T.array),
  REQ_REF_ID: tag('requestReferenceId', T.string),
  PAY_URL: tag('paymentUrl', T.string),
  PAY_ID: tag('paymentId', T.string),
  VLD_WTHDRW_CUR: tag('validateWithdrawCurrency', T.number),
  CG_URL: tag('cgUrl', T.string),
  // accounts and portfolios
  BP_LST: tag('buyingPowerList', T.array),
  HLDNG_LST: tag('holdingList', T.array),
  DAY_MRGN_LIQ_LST: tag('dayMarginLiquidationList', T.array),
  EXG_RATE_LST: tag('exchangeRateList', T.array),
  RCR_PAY_LST: tag('recurringPaymentList', T.array),
  // portfolio reports
  DIV_DTLS: tag('dividendDetails', T.array),
  PFL_TRD_CNT: tag('portfolioTradeContent', T.array),
  WIN_TRD_CNT: tag('winTradeCount', T.number),
  LOSS_TRD_CNT: tag('lossTradeCount', T.number),
  AVG_TRD_TIME: tag('avgTradeTime', T.number),
  AVG_WIN_TRD_TIME: tag('avgWinTradeTime', T.number),
  AVG_LOSS_TRD_TIME: tag('avgLossTradeTime', T.number),
  NET_VAL_CNT: tag('netValueContent', T.array),
  ALLOC_CHG_CNT: tag('allocationChangeContent', T.array),
  RLZD_PNL_LST: tag('portfolioRealizedPnLList', T.array),
  UNRLZD_PNL_LST: tag('portfolioUnRealizedPnLList', T.array),
  POS_PNL_LST: tag('positionsPnLList', T.array),
  BEST_TRD_LST: tag('bestTradeList', T.array),
  WORST_TRD_LST: tag('worstTradeList', T.array),
  RCR_PAY_HIS_LST: tag('recurringPaymentHistoryList', T.array),
  // wealth management figures
  STRT_DATE: tag('startingDate', T.string),
  INIT_CSH_BAL: tag('initialCashBal', T.number),
  CPTL_GAIN: tag('capitalGain', T.number),
  CSH_DIV: tag('cashDividends', T.number),
  TTL_GAIN: tag('totalGain', T.number),
  CRNT_WLTH: tag('currentWealth', T.number),
  ANNL_GRWTH: tag('annualGrowth', T.number),
  CURRENCY: tag('currency', T.string),
  DEPOSITS: tag('deposits', T.number),
  WTHDRWLS: tag('withdrawals', T.number),
  STATUS: tag('status', T.number),
  // profile, admin, subscriptions
  CUS_REC: tag('customerRecord', T.map),
  MSG_LOG: tag('messageLog', T.array),
  SHLD_POPUP: tag('shouldPopup', T.boolean),
  AGREE_URL: tag('agreeUrl', T.string),
  SUB_PKG_LST: tag('subscriptionPackageList', T.array),
  INST_DATA: tag('institutionalData', T.map),
  AST_CLS_LST: tag('assetClassList', T.array),
  DD_PHN_NO: tag('DDPhoneNo', T.string),
  STR_DSBL_ERR: tag('storeDisableError', T.string),
  EXG_CNFG: tag('exchangeConfig', T.map),
  RULE_LST: tag('tradingRules', T.array),
  ENBL_SHRT_SELL: tag('enableShortSell', T.number),
  DISCL_ENBL: tag('disclaimerEnable', T.number),
  DISCL_TXT: tag('disclaimerText', T.string),
  SHRIA_ICN_TLTP: tag('shariaIconTooltip', T.string),
  FRAC_CNFRM_MSG: tag('fractionalConfirmationMessage', T.string),
  // trading rules: the exchange-level configuration (109) and the rule list (113)
  EXG_LVL_CNFG_LST: tag('exchangeLevelConfigList', T.array),
  TRD_RULE_LST: tag('ruleList', T.array),
  'INST|VER': tag('INST|VER', T.verThreeHeaderArray),
  // trade master data
  EXEC_BRKR_DATA: tag('executingBrokerData', T.array),
  SHARIA_SYM_DATA: tag('shariaEnabledSymbolData', T.array),
  CNTRY_LST: tag('countryList', T.array),
  DESC: tag('description', T.string),
};
