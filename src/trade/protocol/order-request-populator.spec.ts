/*
 * Checks the order populator by the exact text it leads to. Each case takes an order, sends it
 * down the option or the plain branch according to the type guard, and compares the written
 * envelope with a literal JSON string. Two template orders, one plain and one option, supply the
 * common fields, and the cases spread them and override what matters. A second, smaller table
 * covers submission types that neither branch knows, where no request may come back. The
 * populator, request and envelope writer are the real ones, so a change in any of them can show up
 * here.
 */
import { OrderTypes } from '@constants/enums/order-types';
import { OrderSides } from '@constants/enums/order-sides';
import { TestBed } from '@angular/core/testing';
import { OrderRequestPopulator } from './order-request-populator';
import { isOptionOrderSource, type PopulatorOrder } from './order-request-record';
import { writeTradeEnvelope } from './trade-envelope';
import { TradeRequest } from './trade-request';

/**
 * Months count from 0, so this is 31 January 2026, 15:30:05. It is built in local time and the
 * formatter reads local parts, so the expected "20260131153005" does not depend on the time zone
 * of the machine running the tests.
 */
const gtd = new Date(2026, 0, 31, 15, 30, 5);
/**
 * Template for the plain branch, without a submission type because each case sets its own.
 * Changing a value here changes most expected strings below. The same field can land under
 * different keys: clientOrderId C1 is CL_ORD_ID on a new order but ORG_CL_ORD_ID on an amend or
 * cancel, and the quantity 100 is QTY on an ordinary order but INV_AMT on an investment order. The
 * flags are written as numbers, so dayOrder false gives DAY_ORD 0 and consentEnabled true gives
 * CONSENT 1. With no good-till date, a new limit order carries EXP_TIME null.
 */
const base: PopulatorOrder = {
  securityAccountNumber: 'SA1',
  symbolCode: '1010',
  exchangeCode: 'TDWL',
  side: OrderSides.Buy,
  orderType: OrderTypes.Limit,
  orderPrice: 10.5,
  orderQuantity: 100,
  tifType: 0,
  clientOrderId: 'C1',
  orderCategory: 1,
  conditionType: 0,
  dayOrder: false,
  consentEnabled: true,
  tradeSession: 'REG',
};
/**
 * Template for the option branch. Values that could be confused are kept different, so that an
 * expected string shows which one was taken: C9 against ML7 for the order ids, and NSDQ against
 * OPRA for the exchanges. Strategy 3 is handled as a straddle, so its amend and cancel refer to
 * ML7; the cases with strategy 6 or 1 refer to C9. The first leg is marked as the underlying stock
 * and must not appear in LEG_LST. Order group 1 selects the option message types, and the
 * single-leg cases override it with 0.
 */
const option: PopulatorOrder = {
  securityAccountNumber: 'SA1',
  selectedStrategy: 3,
  orderQuantity: 2,
  orderType: OrderTypes.Limit,
  orderPrice: 1.25,
  tifType: 0,
  clientOrderId: 'C9',
  multilegOrderId: 'ML7',
  orderGroup: 1,
  orderSide: OrderSides.Buy,
  orderCategory: 9,
  symbolCode: 'OPT1',
  exchangeCode: 'OPRA',
  optionEntity: { baseObject: { symbolCode: 'AAPL', exchangeCode: 'NSDQ' } },
  legsList: [
    {
      isUnderlineStock: true,
      orderSide: OrderSides.Buy,
      stockEntity: { symbolCode: 'AAPL', exchangeCode: 'NSDQ' },
    },
    { orderSide: OrderSides.Buy, stockEntity: { symbolCode: 'C150', exchangeCode: 'OPRA' } },
    { orderSide: OrderSides.Sell, stockEntity: { symbolCode: 'P150', exchangeCode: 'OPRA' } },
  ],
};

/**
 * Each row holds the test name, the order and the full expected envelope. Submission types mean
 * different things in the two branches: 3 cancels a plain order but amends an option, and 4 amends
 * a plain order but submits a conditional option order. For plain type 3 the order category picks
 * the message: 1 gives MSG_TYP 12, 3 gives 14 and 39 gives 1045. The strings also fix which value
 * wins: a stop-limit order with stop price 10 and stop-loss 9.5 sends STP_PRC 10, and a condition
 * date of 1 February replaces the good-till date in EXP_TIME.
 */
const cases: [string, PopulatorOrder, string][] = [
  [
    'normal limit order with a stop-loss',
    { ...base, orderSubmissionType: 1, stopLossVal: 9.5, takeProfitVal: 12 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","PRICE":10.5,"QTY":100,"ORD_TYP":"2","SYMBOL":"1010","STP_PRC_TYP":0,"TIF":0,"EXG":"TDWL","DAY_ORD":0,"MAX_PRC":12,"STP_PRC":9.5,"COND_TYP":0,"CL_ORD_ID":"C1","SIDE":"1","ORD_CAT":1,"EXP_TIME":null,"TRD_SESN":"REG","CONSENT":1}}',
  ],
  [
    'normal stop-limit order keeps its own stop price',
    { ...base, orderSubmissionType: 1, orderType: OrderTypes.StopLimit, stopPrice: 10, stopLossVal: 9.5 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","PRICE":10.5,"QTY":100,"ORD_TYP":"4","SYMBOL":"1010","STP_PRC_TYP":0,"TIF":0,"EXG":"TDWL","DAY_ORD":0,"STP_PRC":10,"COND_TYP":0,"CL_ORD_ID":"C1","SIDE":"1","ORD_CAT":1,"EXP_TIME":null,"TRD_SESN":"REG","CONSENT":1}}',
  ],
  [
    'market order entered with price -- carries no price',
    { ...base, orderSubmissionType: 1, orderType: OrderTypes.Market, orderPrice: '--' },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","QTY":100,"ORD_TYP":"1","SYMBOL":"1010","STP_PRC_TYP":0,"TIF":0,"EXG":"TDWL","DAY_ORD":0,"COND_TYP":0,"CL_ORD_ID":"C1","SIDE":"1","ORD_CAT":1,"EXP_TIME":null,"TRD_SESN":"REG","CONSENT":1}}',
  ],
  [
    'market order with a numeric price keeps it',
    { ...base, orderSubmissionType: 1, orderType: OrderTypes.Market, orderPrice: 10 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","PRICE":10,"QTY":100,"ORD_TYP":"1","SYMBOL":"1010","STP_PRC_TYP":0,"TIF":0,"EXG":"TDWL","DAY_ORD":0,"COND_TYP":0,"CL_ORD_ID":"C1","SIDE":"1","ORD_CAT":1,"EXP_TIME":null,"TRD_SESN":"REG","CONSENT":1}}',
  ],
  [
    'outside regular hours, fractional, good till date',
    {
      ...base,
      orderSubmissionType: 1,
      isOutsideRTH: true,
      tradeSession: 'PRE',
      isFractionalTrading: true,
      orderVal: 250,
      goodTillDateExpDate: gtd,
      dayOrder: true,
    },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","ORD_VAL":250,"FRAC_AGRD":1,"PRICE":10.5,"QTY":100,"ORD_TYP":"2","SYMBOL":"1010","STP_PRC_TYP":0,"TIF":0,"EXG":"TDWL","DAY_ORD":1,"COND_TYP":0,"CL_ORD_ID":"C1","SIDE":"1","ORD_CAT":1,"EXP_TIME":"20260131153005","TRD_SESN":"ALL","CONSENT":1}}',
  ],
  [
    'conditional order with a condition date',
    {
      ...base,
      orderSubmissionType: 2,
      goodTillDateExpDate: gtd,
      condOrderExpDate: new Date(2026, 1, 1, 9, 0, 0),
      condOrderOpperator: 1,
      condOrderValue: 11,
      condOrderField: 1,
    },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":3},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","PRICE":10.5,"QTY":100,"ORD_TYP":"2","SYMBOL":"1010","STP_PRC_TYP":0,"TIF":0,"EXG":"TDWL","DAY_ORD":0,"COND_TYP":2,"CL_ORD_ID":"C1","SIDE":"1","ORD_CAT":1,"EXP_TIME":"20260201090000","TRD_SESN":"REG","CONSENT":1,"COND_ORD_CAT":1,"COND_OPRTR":1,"COND_VAL":11,"COND_FLD":1}}',
  ],
  [
    'conditional bracket order',
    { ...base, orderSubmissionType: 2, conditionType: 3, takeProfitVal: 12, stopLossVal: 9 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":3},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","PRICE":10.5,"QTY":100,"ORD_TYP":"2","SYMBOL":"1010","STP_PRC_TYP":3,"TIF":0,"EXG":"TDWL","DAY_ORD":0,"MAX_PRC":12,"STP_PRC":9,"COND_TYP":3,"CL_ORD_ID":"C1","SIDE":"1","ORD_CAT":1,"EXP_TIME":null,"TRD_SESN":"REG","CONSENT":1,"COND_ORD_CAT":1}}',
  ],
  [
    'cancel of a normal order',
    { ...base, orderSubmissionType: 3 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":12},"DAT":{"ORD_TYP":"2","ORG_CL_ORD_ID":"C1","PRTFLIO_ID":"SA1"}}',
  ],
  [
    'cancel of a conditional order',
    { ...base, orderSubmissionType: 3, orderCategory: 3 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":14},"DAT":{"ORD_TYP":"2","ORG_CL_ORD_ID":"C1","PRTFLIO_ID":"SA1"}}',
  ],
  [
    'cancel of a forex-category order',
    { ...base, orderSubmissionType: 3, orderCategory: 39 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1045},"DAT":{"ORD_TYP":"2","ORG_CL_ORD_ID":"C1","PRTFLIO_ID":"SA1"}}',
  ],
  [
    'amend with a non-numeric price',
    {
      ...base,
      orderSubmissionType: 4,
      orderPrice: 'abc',
      expireTime: '20260131000000',
      isFractionalTrading: true,
    },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":7},"DAT":{"ORG_CL_ORD_ID":"C1","QTY":100,"PRICE":null,"TIF":0,"MIN_QTY":null,"MAX_FLOOR":null,"COND_TYP":0,"ORD_TYP":"2","SIDE":"1","SYMBOL":"1010","EXG":"TDWL","EXP_TIME":"20260131000000","PRTFLIO_ID":"SA1","DAY_ORD":0,"FRAC_AGRD":1,"CONSENT":1}}',
  ],
  [
    'bracket order',
    { ...base, orderSubmissionType: 5, isBracketOrderSelected: true, takeProfitVal: 12, stopLossVal: 9 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","PRICE":10.5,"QTY":100,"ORD_TYP":"2","SYMBOL":"1010","STP_PRC_TYP":3,"TIF":0,"EXG":"TDWL","DAY_ORD":0,"MAX_PRC":12,"STP_PRC":9,"COND_TYP":3,"CL_ORD_ID":"C1","SIDE":"1","ORD_CAT":1,"EXP_TIME":null,"TRD_SESN":"REG","CONSENT":1}}',
  ],
  [
    'futures order',
    { ...base, orderSubmissionType: 6 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":61},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","PRICE":10.5,"QTY":100,"ORD_TYP":"2","SYMBOL":"1010","STP_PRC_TYP":0,"TIF":0,"EXG":"TDWL","DAY_ORD":0,"COND_TYP":0,"CL_ORD_ID":"C1","SIDE":"1","ORD_CAT":1,"EXP_TIME":null,"TRD_SESN":"REG","CONSENT":1}}',
  ],
  [
    'futures amend',
    { ...base, orderSubmissionType: 7 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":63},"DAT":{"ORG_CL_ORD_ID":"C1","QTY":100,"PRICE":10.5,"TIF":0,"MIN_QTY":null,"MAX_FLOOR":null,"COND_TYP":0,"ORD_TYP":"2","SIDE":"1","SYMBOL":"1010","EXG":"TDWL","PRTFLIO_ID":"SA1","DAY_ORD":0,"CONSENT":1}}',
  ],
  [
    'futures cancel',
    { ...base, orderSubmissionType: 8 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":65},"DAT":{"ORD_TYP":"2","ORG_CL_ORD_ID":"C1","PRTFLIO_ID":"SA1"}}',
  ],
  [
    'CFD order',
    { ...base, orderSubmissionType: 9 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":78},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","PRICE":10.5,"QTY":100,"ORD_TYP":"2","SYMBOL":"1010","STP_PRC_TYP":0,"TIF":0,"EXG":"TDWL","DAY_ORD":0,"COND_TYP":0,"CL_ORD_ID":"C1","SIDE":"1","ORD_CAT":1,"EXP_TIME":null,"TRD_SESN":"REG","CONSENT":1}}',
  ],
  [
    'CFD amend',
    { ...base, orderSubmissionType: 10 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":80},"DAT":{"ORG_CL_ORD_ID":"C1","QTY":100,"PRICE":10.5,"TIF":0,"MIN_QTY":null,"MAX_FLOOR":null,"COND_TYP":0,"ORD_TYP":"2","SIDE":"1","SYMBOL":"1010","EXG":"TDWL","PRTFLIO_ID":"SA1","DAY_ORD":0,"CONSENT":1}}',
  ],
  [
    'CFD cancel',
    { ...base, orderSubmissionType: 11 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":82},"DAT":{"ORD_TYP":"2","ORG_CL_ORD_ID":"C1","PRTFLIO_ID":"SA1"}}',
  ],
  [
    'spot order',
    { ...base, orderSubmissionType: 12, expireTime: '20260131000000', dayOrder: true },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":94},"DAT":{"QTY":100,"ORD_TYP":"2","PRICE":10.5,"SIDE":"1","SYMBOL":"1010","TIF":0,"EXP_TIME":"20260131000000","EXG":"TDWL","SEC_ACC_NUM":"SA1","DAY_ORD":1,"COND_TYP":0,"PRTFLIO_ID":"SA1"}}',
  ],
  [
    'spot amend',
    { ...base, orderSubmissionType: 13 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":96},"DAT":{"ORG_CL_ORD_ID":"C1","QTY":100,"PRICE":10.5,"TIF":0,"MIN_QTY":null,"MAX_FLOOR":null,"COND_TYP":0,"ORD_TYP":"2","SIDE":"1","SYMBOL":"1010","EXG":"TDWL","PRTFLIO_ID":"SA1","DAY_ORD":0,"CONSENT":1}}',
  ],
  [
    'spot cancel',
    { ...base, orderSubmissionType: 14 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":98},"DAT":{"ORD_TYP":"2","ORG_CL_ORD_ID":"C1","PRTFLIO_ID":"SA1"}}',
  ],
  [
    'new investment order with narration and currency',
    { ...base, orderSubmissionType: 15, warningMode: true, storeNarration: 'ok', currency: 'SAR' },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1007},"DAT":{"INV_STRTGY":"1010","PRTFLIO_ID":"SA1","INV_AMT":100,"EXG":"TDWL","ORD_SIDE":"1","NARRATION":"ok","CURRENCY":"SAR"}}',
  ],
  [
    'new investment order without warning',
    { ...base, orderSubmissionType: 15, storeNarration: 'ok' },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1007},"DAT":{"INV_STRTGY":"1010","PRTFLIO_ID":"SA1","INV_AMT":100,"EXG":"TDWL","ORD_SIDE":"1"}}',
  ],
  [
    'investment redemption',
    { ...base, orderSubmissionType: 16 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1009},"DAT":{"INV_STRTGY":"1010","PRTFLIO_ID":"SA1","INV_AMT":100,"EXG":"TDWL","ORD_SIDE":"1","ORG_CL_ORD_ID":"C1"}}',
  ],
  [
    'investment top-up',
    { ...base, orderSubmissionType: 17 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1008},"DAT":{"INV_STRTGY":"1010","PRTFLIO_ID":"SA1","INV_AMT":100,"EXG":"TDWL","ORD_SIDE":"1","ORG_CL_ORD_ID":"C1"}}',
  ],
  [
    'new fund order',
    { ...base, orderSubmissionType: 18, orderVal: 1000, currency: 'SAR', orderCategory: 32 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":87},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","SYMBOL":"1010","EXG":"TDWL","SIDE":"1","ORD_TYP":"2","QTY":100,"ORD_VAL":1000,"CURRENCY":"SAR","ORD_CAT":32}}',
  ],
  [
    'fund top-up',
    { ...base, orderSubmissionType: 19, orderVal: 500, orderCategory: 32 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":88},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","SYMBOL":"1010","EXG":"TDWL","SIDE":"1","ORD_TYP":"2","QTY":100,"ORD_VAL":500,"ORD_CAT":32,"ORG_CL_ORD_ID":"C1"}}',
  ],
  [
    'fund redemption',
    { ...base, orderSubmissionType: 20, side: OrderSides.Sell, orderCategory: 32 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":87},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","SYMBOL":"1010","EXG":"TDWL","SIDE":"2","ORD_TYP":"2","QTY":100,"ORD_CAT":32}}',
  ],
  [
    'fund cancel',
    { ...base, orderSubmissionType: 21, orderCategory: 32 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":89},"DAT":{"ORD_TYP":"2","ORG_CL_ORD_ID":"C1","PRTFLIO_ID":"SA1"}}',
  ],
  [
    'fixed-income order without an investment amount',
    {
      ...base,
      orderSubmissionType: 22,
      settlementDate: '20260205',
      quantityMethod: 1,
      masterId: 'M1',
      principal: 1000,
      marketCode: 'OTC',
    },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1017},"DAT":{"PRTFLIO_ID":"SA1","SYMBOL":"1010","EXG":"TDWL","SIDE":"1","PRICE":10.5,"STTL_DATE":"20260205","QTY_MTHD":1,"MSTR_ID":"M1","PRINCIPAL":1000,"ORD_TYP":"2","TIF":0,"EXP_TIME":null,"MKT_CODE":"OTC"}}',
  ],
  [
    'fixed-income cancel',
    { ...base, orderSubmissionType: 23, orderCategory: 34 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1018},"DAT":{"ORD_TYP":"2","ORG_CL_ORD_ID":"C1","PRTFLIO_ID":"SA1"}}',
  ],
  [
    'fixed-income amend',
    { ...base, orderSubmissionType: 24, investmentAmount: 5000, goodTillDateExpDate: gtd },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1021},"DAT":{"ORG_CL_ORD_ID":"C1","PRTFLIO_ID":"SA1","SYMBOL":"1010","EXG":"TDWL","SIDE":"1","PRICE":10.5,"INV_AMT":5000,"ORD_TYP":"2","TIF":0,"EXP_TIME":"20260131153005"}}',
  ],
  [
    'crypto order',
    { ...base, orderSubmissionType: 25 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1029},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","PRICE":10.5,"QTY":100,"ORD_TYP":"2","SYMBOL":"1010","STP_PRC_TYP":0,"TIF":0,"EXG":"TDWL","DAY_ORD":0,"COND_TYP":0,"CL_ORD_ID":"C1","SIDE":"1","ORD_CAT":1,"EXP_TIME":null,"TRD_SESN":"REG","CONSENT":1}}',
  ],
  [
    'crypto amend',
    { ...base, orderSubmissionType: 26 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1031},"DAT":{"ORG_CL_ORD_ID":"C1","QTY":100,"PRICE":10.5,"TIF":0,"MIN_QTY":null,"MAX_FLOOR":null,"COND_TYP":0,"ORD_TYP":"2","SIDE":"1","SYMBOL":"1010","EXG":"TDWL","PRTFLIO_ID":"SA1","DAY_ORD":0,"CONSENT":1}}',
  ],
  [
    'crypto cancel takes the general cancel',
    { ...base, orderSubmissionType: 27, orderCategory: 38 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1033},"DAT":{"ORD_TYP":"2","ORG_CL_ORD_ID":"C1","PRTFLIO_ID":"SA1"}}',
  ],
  [
    'forex order',
    { ...base, orderSubmissionType: 28 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1041},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","PRICE":10.5,"QTY":100,"ORD_TYP":"2","SYMBOL":"1010","STP_PRC_TYP":0,"TIF":0,"EXG":"TDWL","DAY_ORD":0,"COND_TYP":0,"CL_ORD_ID":"C1","SIDE":"1","ORD_CAT":1,"EXP_TIME":null,"TRD_SESN":"REG","CONSENT":1}}',
  ],
  [
    'forex amend',
    { ...base, orderSubmissionType: 29 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1043},"DAT":{"ORG_CL_ORD_ID":"C1","QTY":100,"PRICE":10.5,"TIF":0,"MIN_QTY":null,"MAX_FLOOR":null,"COND_TYP":0,"ORD_TYP":"2","SIDE":"1","SYMBOL":"1010","EXG":"TDWL","PRTFLIO_ID":"SA1","DAY_ORD":0,"CONSENT":1}}',
  ],
  [
    'forex cancel',
    { ...base, orderSubmissionType: 30 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1045},"DAT":{"ORD_TYP":"2","ORG_CL_ORD_ID":"C1","PRTFLIO_ID":"SA1"}}',
  ],
  [
    'option straddle submit with its legs',
    { ...option, orderSubmissionType: 1 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1023},"DAT":{"OPT_STRTGY":3,"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","QTY":2,"ORD_TYP":"2","PRICE":1.25,"TIF":0,"BASE_SYM":"AAPL","EXG":"NSDQ","LEG_LST":[{"QTY":2,"OPT_STRTGY":3,"ORD_TYP":"2","PRICE":1.25,"TIF":0,"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","BASE_EXG":"NSDQ","SIDE":"1","SYMBOL":"C150","EXG":"OPRA"},{"QTY":2,"OPT_STRTGY":3,"ORD_TYP":"2","PRICE":1.25,"TIF":0,"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","BASE_EXG":"NSDQ","SIDE":"2","SYMBOL":"P150","EXG":"OPRA"}]}}',
  ],
  [
    'option conditional order',
    { ...option, orderSubmissionType: 4, goodTillDateExpDate: gtd },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","QTY":2,"ORD_TYP":"2","PRICE":1.25,"SYMBOL":"OPT1","TIF":0,"EXG":"OPRA","COND_TYP":0,"SIDE":"1","ORD_CAT":9,"EXP_TIME":"20260131153005","TRD_SESN":"REG"}}',
  ],
  [
    'option conditional order carries its condition',
    {
      ...option,
      orderSubmissionType: 4,
      orderCategory: 3,
      condOrderField: 1,
      condOrderOpperator: 3,
      condOrderValue: 1.4,
    },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","QTY":2,"ORD_TYP":"2","PRICE":1.25,"SYMBOL":"OPT1","TIF":0,"EXG":"OPRA","COND_TYP":0,"SIDE":"1","ORD_CAT":3,"EXP_TIME":null,"TRD_SESN":"REG","COND_ORD_CAT":1,"COND_FLD":1,"COND_OPRTR":3,"COND_VAL":1.4}}',
  ],
  [
    'straddle amend refers to the multi-leg order',
    { ...option, orderSubmissionType: 3 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1024},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","OPT_STRTGY":3,"ORG_OPT_MSTR_ORD_ID":"ML7","QTY":2,"TIF":0,"ORD_TYP":"2","PRICE":1.25,"ORG_CL_ORD_ID":"C9"}}',
  ],
  [
    'covered-call amend refers to the client order',
    { ...option, orderSubmissionType: 3, selectedStrategy: 6 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1024},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","OPT_STRTGY":6,"ORG_OPT_MSTR_ORD_ID":"C9","QTY":2,"TIF":0,"ORD_TYP":"2","PRICE":1.25,"ORG_CL_ORD_ID":"C9"}}',
  ],
  [
    'single-leg option amend goes as a plain amend',
    { ...option, orderSubmissionType: 3, selectedStrategy: 1, orderGroup: 0 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":7},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","OPT_STRTGY":1,"ORG_OPT_MSTR_ORD_ID":"C9","QTY":2,"TIF":0,"ORD_TYP":"2","PRICE":1.25,"ORG_CL_ORD_ID":"C9"}}',
  ],
  [
    'straddle cancel',
    { ...option, orderSubmissionType: 2 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1025},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","OPT_STRTGY":3,"ORG_OPT_MSTR_ORD_ID":"ML7","ORD_TYP":"2","ORG_CL_ORD_ID":"C9"}}',
  ],
  [
    'single-leg option cancel',
    { ...option, orderSubmissionType: 2, selectedStrategy: 1, orderGroup: 0 },
    '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":71},"DAT":{"SEC_ACC_NUM":"SA1","PRTFLIO_ID":"SA1","OPT_STRTGY":1,"ORG_OPT_MSTR_ORD_ID":"C9","ORD_TYP":"2","ORG_CL_ORD_ID":"C9"}}',
  ],
];

// Some rules are visible only by comparing rows. A bracket order sets both STP_PRC_TYP and
// COND_TYP to 3, whether it comes as submission type 5 or as a conditional order with condition
// type 3. An order outside regular hours sends TRD_SESN "ALL" in place of its own "PRE". Narration
// is sent for an investment order in warning mode and left out without it, though the order has
// the text in both rows. A fund redemption uses the same MSG_TYP 87 as a new fund order and
// differs by SIDE "2".
describe('OrderRequestPopulator', () => {
  // Shared by both tables; the populate methods get their request and order as arguments, so the
  // tests need nothing else prepared.
  let populator: OrderRequestPopulator;
  // No providers are configured, so the populator has to be injectable as it stands. Asking for it
  // before each test, rather than once, lets the test bed's reset between tests give every case
  // its own instance.
  beforeEach(() => (populator = TestBed.inject(OrderRequestPopulator)));

  // The %s takes the row's first element, so a failing case is reported by its description. A new
  // kind of order needs only another row in the table, provided the type guard can tell which
  // branch it belongs to.
  it.each(cases)('%s', (_name, order, expected) => {
    // The guard both picks the branch and narrows the type, as the two methods accept different
    // order shapes. The request is new for each case because the populators write into the object
    // they receive; a reused one would carry fields over from the previous row.
    const request = isOptionOrderSource(order)
      ? populator.populateOptionOrder(new TradeRequest(), order)
      : populator.populateOrder(new TradeRequest(), order);
    // When no request comes back, undefined itself is compared and the case fails plainly instead
    // of breaking inside the writer. The comparison is on text, so key order counts, and so does
    // the difference between a null and an absent key: an amend with price "abc" must write
    // "PRICE":null, while a market order with price "--" must have no PRICE at all.
    expect(request && writeTradeEnvelope(request)).toBe(expected);
  });

  // The option row uses 9 on purpose: the plain branch knows that type and writes a CFD order with
  // MSG_TYP 78, but the option branch has no such action. The row would therefore fail if option
  // orders fell through to the plain branch. For the plain branch, 99 lies outside the types used
  // in the table above.
  it.each([
    ['an unknown submission type', { ...base, orderSubmissionType: 99 }, false],
    ['an unknown option action', { ...option, orderSubmissionType: 9 }, true],
  ])('writes nothing for %s', (_name, order: PopulatorOrder, isOption) => {
    // Checked first so that the undefined below is known to come from the intended branch. It also
    // shows that an order is recognised as an option whatever its submission type.
    expect(isOptionOrderSource(order)).toBe(isOption);
    // Takes the same route as the main table, again with a new request, so the two tables differ
    // only in what they expect back.
    const request = isOptionOrderSource(order)
      ? populator.populateOptionOrder(new TradeRequest(), order)
      : populator.populateOrder(new TradeRequest(), order);
    // The result must be undefined, not the request that was passed in: a caller can then tell
    // that there is nothing to send, where a returned but unfilled request would look usable.
    expect(request).toBeUndefined();
  });
});
