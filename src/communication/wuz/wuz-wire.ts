import { WuzClientType } from '../../app/constants/enums/wuz/wuz-client-type';
import {
  WuzAccountMessageType,
  WuzLoginMessageType,
  WuzMessageGroup as G,
  WuzMessageType as T,
  WuzQuestionMessageType,
  WuzSystemMessageType,
} from '../../app/constants/enums/wuz/wuz-message-types';
import { WuzRequestTypes as K } from '../../app/constants/enums/wuz/wuz-request-types';

/** The builder back end's one endpoint, under the configured base address. */
export const wuzPath = '/wuz';

/** The application code this client sends. */
export const wuzApplicationCode = 'WUZ';

/**
 * Request kind → message group and type. The inquiries take the builder inquiry group with the type of the
 * same meaning; both portfolio lists are type 17, told apart by the kind. Kinds with no type of their own
 * (nothing in this client sends them) carry their kind code as the type.
 */
export const wuzRequestKinds: Readonly<Record<K, readonly [G, number]>> = {
  [K.RiskStructure]: [G.KelvoInquiry, T.RiskStructure],
  [K.PortfolioPerformance]: [G.KelvoInquiry, T.PortfolioPerformance],
  [K.FinalizeVirtualHPCreation]: [G.KelvoInquiry, T.FinalizeHpCreationVirtual],
  [K.RealMoneyOrderStatus]: [G.KelvoInquiry, T.RealInvOrderStatus],
  [K.PortfolioDetails]: [G.KelvoInquiry, T.PortfolioDetail],
  [K.LandingPageData]: [G.KelvoInquiry, T.LandingPageData],
  [K.QuestionPaper]: [G.KelvoInquiry, T.QuestionPaper],
  [K.SaveAnswerPaper]: [G.Question, WuzQuestionMessageType.SaveAnswerPaper],
  [K.Registration]: [G.Registration, K.Registration],
  [K.VirtualMoneyOrderStatus]: [G.KelvoInquiry, T.VirtualMoneyOrderStatus],
  [K.RealPortfolioList]: [G.KelvoInquiry, T.PortfolioList],
  [K.VirtualPortfolioList]: [G.KelvoInquiry, T.PortfolioList],
  [K.MasterData]: [G.KelvoInquiry, T.MasterData],
  [K.Withdrawal]: [G.Finance, K.Withdrawal],
  [K.Deposit]: [G.Finance, K.Deposit],
  [K.Verify]: [G.Registration, K.Verify],
  [K.Authentication]: [G.Login, WuzLoginMessageType.Authentication],
  [K.CustomerInformation]: [G.Account, WuzAccountMessageType.Details],
  [K.Order]: [G.Trade, K.Order],
  [K.RiskClassUpdate]: [G.Account, WuzAccountMessageType.RiskClassUpdate],
  [K.ForgotPassword]: [G.Login, WuzLoginMessageType.ForgotPassword],
  [K.ChangePassword]: [G.Login, WuzLoginMessageType.ChangePassword],
  [K.GetLogoImage]: [G.KelvoInquiry, K.GetLogoImage],
  [K.SendPulse]: [G.System, WuzSystemMessageType.GetPulse],
  [K.HPCreation]: [G.KelvoInquiry, T.InitiateHpCreation],
  [K.PortfolioRename]: [G.KelvoInquiry, T.UpdatePortfolioName],
  [K.PortfolioLiquidate]: [G.KelvoInquiry, T.VirtualMoneyLiquidate],
  [K.ShariaSymbolList]: [G.KelvoInquiry, T.ShariaSymbolList],
  [K.CustomerCreation]: [G.KelvoInquiry, T.CustomerCreation],
};

/** The request header, in wire order. */
export interface WuzRequestHeader {
  GRP: number;
  TYP: number;
  KND: K;
  CLT: WuzClientType;
  APP: string;
  CUS: string;
  INS: string;
  ICD: string;
  LAN: string;
}

export const wuzHeaderFields: readonly (keyof WuzRequestHeader)[] = [
  'GRP',
  'TYP',
  'KND',
  'CLT',
  'APP',
  'CUS',
  'INS',
  'ICD',
  'LAN',
];

/** A request body: named fields, a bare value (the question paper's id), or none. */
export type WuzBody = Record<string, unknown> | string | number | undefined;

/** Who sends: the parts of the header that are not the kind's. */
export interface WuzSender {
  client: WuzClientType;
  customerNumber: string;
  institutionId: string;
  institutionCode: string;
  language: string;
}

/** The JSON text of one builder request; "DAT" is left out when there is no body. */
export function buildWuzRequest(kind: K, body: WuzBody, sender: WuzSender): string {
  const [group, type] = wuzRequestKinds[kind];
  const header: WuzRequestHeader = {
    GRP: group,
    TYP: type,
    KND: kind,
    CLT: sender.client,
    APP: wuzApplicationCode,
    CUS: sender.customerNumber,
    INS: sender.institutionId,
    ICD: sender.institutionCode,
    LAN: sender.language,
  };
  return JSON.stringify(body === undefined ? { HED: header } : { HED: header, DAT: body });
}
