import { CustomInquiryResponseTypes } from '@constants/enums/trade-messages/custom-inquiry-response-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import type { RequestStatusInfo } from '@trade/protocol/trade-streaming-response-handler';

/** Where the device shows the agreement document. */
export type DocumentOpening =
  'systemBrowser' | 'saveOnDevice' | 'ownWindow' | 'newWindow' | 'windowReference';

export interface DocumentDevice {
  isNativeApp: boolean;
  isDesktopShell: boolean;
  isIos: boolean;
  isAndroid: boolean;
  isTablet: boolean;
  /** A phone or a tablet. */
  isHandheld: boolean;
  userAgent: string;
}

const firefox = /Firefox[/ ]\d+\.\d+/;

/** The first matching line wins. */
export function documentOpeningFor(device: DocumentDevice): DocumentOpening {
  if (device.isNativeApp) {
    if (device.isDesktopShell || device.isIos || device.isTablet) return 'systemBrowser';
    return device.isAndroid ? 'saveOnDevice' : 'ownWindow';
  }
  if (device.isHandheld) return device.isAndroid ? 'newWindow' : 'windowReference';
  return firefox.test(device.userAgent) ? 'newWindow' : 'ownWindow';
}

/** A handheld browser blocks a window opened after the reply, so it is opened at the click. */
export function opensWindowAtClick(device: DocumentDevice): boolean {
  return !device.isNativeApp && !device.isAndroid && device.isHandheld;
}

/** Where the document is saved: Android keeps downloads in its own folder. */
export function savedDocumentPath(isAndroid: boolean): string {
  return (isAndroid ? 'Download/' : '') + 'agreement_L2.pdf';
}

/** The broker's answer to the level-two agreement's download request, which carries the document's address. */
export function isAgreementDownloadReply(item: RequestStatusInfo): boolean {
  return item.response.is(
    TradeMessageGroups.CustomInquiry,
    CustomInquiryResponseTypes.LevelTwoAgreementDownload,
  );
}
