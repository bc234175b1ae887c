/*
 * Checks the rules that turn codes from messages, routes and settings into enum members or derived
 * values. Most tables pair a raw code with the member it stands for, and unknown or missing codes
 * with undefined. The functions are called directly, with no server and no shared state. Rows that
 * differ from a valid code just in letter case pin exact matching.
 */
import { AlertCategories, alertCategoryOfNewsItemType } from './alert-delivery-channels';
import { chartStudyOfSignal } from './chart-study-definitions';
import { ClientApplications, clientApplicationOf, clientApplicationOfPath } from './client-applications';
import { CommonDataPids, commonDataPidOf } from './common-data-pids';
import { NotificationRequestActions, notificationActionOfToken } from './notification-request-actions';
import { alertListTypeFilter, NotificationSettingCodes } from './notification-setting-codes';
import { todayPointToken } from './price-request-tokens';
import { AdvancedPortfolioReportOptions, reportPeriodMonthsBack } from './advanced-portfolio-report-options';
import { SignalStrengths, signalStrengthOf } from './signal-strengths';
import { keepsPageInLandscape, StockProfileViews } from './stock-profile-views';

describe('alert messages', () => {
  // The part before the first "~" decides, so 'NOTIFLIST~12~3' gives NotificationList. It must
  // match as a whole, because 'NOTIF' is also the start of two longer actions.
  it.each([
    ['LIST', NotificationRequestActions.List],
    ['NOTIFLIST~12~3', NotificationRequestActions.NotificationList],
    ['NOTIFACK~x', NotificationRequestActions.Acknowledge],
    ['NOTIF', NotificationRequestActions.Notification],
    ['notiflist~1', undefined],
    ['OTHER~1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reply token %j routes as %j', (token, action) => {
    expect(notificationActionOfToken(token)).toBe(action);
  });

  // An unknown type such as 'price' gives undefined just as 'ALL' does, so a caller cannot tell
  // the two apart.
  it.each([
    ['ALL', undefined],
    ['', undefined],
    [undefined, undefined],
    ['PRICE', NotificationSettingCodes.StocksPrices],
    ['ANALYSTS_CONSENSUS', NotificationSettingCodes.AnalystRating],
    ['price', undefined],
  ])('alert list for %j sends TYPE %j', (type, filter) => {
    expect(alertListTypeFilter(type)).toBe(filter);
  });

  // The item type is the plural 'ANNS'; 'ANN' is not accepted, although the category member has
  // that name.
  it.each([
    ['NEWS', AlertCategories.News],
    ['ANNS', AlertCategories.Ann],
    ['ANN', undefined],
    [undefined, undefined],
  ])('news item of type %j is handed on as %j', (itemType, category) => {
    expect(alertCategoryOfNewsItemType(itemType)).toBe(category);
  });
});

describe('price message codes', () => {
  it.each([
    ['NewsDBLoader', CommonDataPids.MarketNews],
    ['NEWSDBLOADER', undefined],
    ['FINHUB', CommonDataPids.USProfile],
    ['TRADE-STRATEGY', CommonDataPids.TradingStrategies],
    ['top', undefined],
    [undefined, undefined],
  ])('plug-in id %j is %j', (pid, member) => {
    expect(commonDataPidOf(pid)).toBe(member);
  });

  // Codes are matched by value, not by member name: 'portal' gives COR_PORT, while 'COR_PORT'
  // gives undefined.
  it.each([
    ['web', ClientApplications.WEB],
    ['portal', ClientApplications.COR_PORT],
    ['mob', ClientApplications.MOBILE],
    ['kelvo', ClientApplications.KELVO],
    ['WEB', undefined],
    ['COR_PORT', undefined],
    [undefined, undefined],
  ])('application code %j is %j', (value, mode) => {
    expect(clientApplicationOf(value)).toBe(mode);
  });

  // The leading slash is optional, and what follows the first segment plays no part in the result.
  it.each([
    ['/jqs/watchlist?sym=1', ClientApplications.JQS],
    ['desktop', ClientApplications.DESKTOP],
    ['/hxplus', ClientApplications.HXPLUS],
    ['/login', undefined],
    ['', undefined],
    [42, undefined],
  ])('route %j runs in mode %j', (path, mode) => {
    expect(clientApplicationOfPath(path)).toBe(mode);
  });

  it('joins the today-point marker, frequency and period with ":"', () => {
    expect(todayPointToken('1DY', '1YR')).toBe('today_point:1DY:1YR');
  });
});

describe('fundamentals and report codes', () => {
  // Numbers and numeric text are both accepted. 0 has no strength, and neither has the empty text,
  // which Number() would turn into 0.
  it.each([
    [1, SignalStrengths.BullishD1],
    ['0.5', SignalStrengths.BullishD2],
    [-0.5, SignalStrengths.BearishD2],
    ['-1', SignalStrengths.BearishD1],
    [0, undefined],
    ['', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('signal value %j is %j', (value, strength) => {
    expect(signalStrengthOf(value)).toBe(strength);
  });

  // EMA and SMA draw the same study 'ma' and are told apart by its Type setting; the other rows
  // expect no Type.
  it.each([
    ['EMA', 'ma', 'exponential'],
    ['SMA', 'ma', 'simple'],
    ['RSI', 'rsi', undefined],
    ['ADX_PLUS', 'ADX', undefined],
    ['WLR', 'Williams %R', undefined],
  ])('signal %s draws study %j', (code, type, maType) => {
    const study = chartStudyOfSignal(code);
    // With optional chaining, a missing study fails this comparison instead of throwing.
    expect(study?.type).toBe(type);
    expect(study?.settings?.['Type']).toBe(maType);
  });

  it('gives RSI a period of 14', () => {
    expect(chartStudyOfSignal('RSI')?.settings?.['Period']).toBe(14);
  });

  // 'toString' is inherited by plain objects, so a bare property lookup would find a function
  // where undefined is expected.
  it.each([['ema'], ['UNKNOWN'], ['toString'], [undefined]])('signal %j draws nothing', (code) => {
    expect(chartStudyOfSignal(code)).toBeUndefined();
  });

  // PeriodCutom starts one month back, like Period1M. PeriodYTD gives undefined, as the months
  // since the start of a year vary, so callers must handle a missing count.
  it.each([
    [AdvancedPortfolioReportOptions.Period1M, 1],
    [AdvancedPortfolioReportOptions.Period3M, 3],
    [AdvancedPortfolioReportOptions.Period6M, 6],
    [AdvancedPortfolioReportOptions.Period1Y, 12],
    [AdvancedPortfolioReportOptions.PeriodCutom, 1],
    [AdvancedPortfolioReportOptions.PeriodYTD, undefined],
    [AdvancedPortfolioReportOptions.FilterAll, undefined],
    [undefined, undefined],
  ])('report option %j starts %j months back', (option, months) => {
    expect(reportPeriodMonthsBack(option)).toBe(months);
  });

  // The same topic differs by platform: corporate actions keep landscape in the web view but not
  // in the mobile one.
  it.each([
    [StockProfileViews.WebCorporateActions, true],
    [StockProfileViews.WebUSTechAnalysis, true],
    [StockProfileViews.MobCorporateActions, false],
    [undefined, false],
  ])('view %j keeps the page in landscape: %s', (view, expected) => {
    expect(keepsPageInLandscape(view)).toBe(expected);
  });
});
