/*
 * Asks the trade connection for the signed agreement and, once a caller passes the document's
 * address to open, shows or saves it as the device allows. The two steps share windowReference: on
 * a handheld browser the request opens a blank window, which open later points at the document. If
 * that window is missing or was closed, open falls back to a new one.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { SubscriptionLevels } from '@constants/enums/subscription-levels';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { totalViewExchangeCode } from '@constants/exchange-subscription-lists';
import { LoggerService } from '@utils/logger-service';
import { safeLink } from '../exchange-subscription-rules';
import {
  type DocumentDevice,
  documentOpeningFor,
  opensWindowAtClick,
  savedDocumentPath,
} from './agreement-document-rules';

const context = 'ExchangeSubscriptionsComponent';

export type DocumentSaveOutcome = 'saved' | 'failed' | 'unread';

/** The depth package's signed agreement: asked for, then opened or saved as the device allows. */
@Injectable({ providedIn: 'root' })
export class AgreementDocumentService {
  private readonly tradeService = inject(TradeService);
  private readonly device = inject(DeviceInformationService);
  private readonly bridge = inject(MobileBridgeService);
  private readonly logger = inject(LoggerService);
  private readonly window = inject(DOCUMENT).defaultView;
  private windowReference: Window | null = null;

  /** Whatever row asks, the document is the depth package's level-two agreement. */
  sendAgreementDownloadRequest(): void {
    // Opened before the request goes out, while the click is still being handled. It is opened
    // without noopener because the handle is needed later, and with noopener the browser returns
    // null.
    if (opensWindowAtClick(this.deviceNow())) this.windowReference = this.window?.open('', '_blank') ?? null;
    this.tradeService.sendToTrade(TradeRequestType.ExchangeAgreementDownload, TradeConnectionTypes.TRS, {
      exchangeCode: totalViewExchangeCode,
      feedLevel: SubscriptionLevels.LevelTwo,
    });
  }

  /** Undefined when nothing is to be saved; a save reports its outcome. */
  open(address: unknown): Promise<DocumentSaveOutcome> | undefined {
    // An empty result means the address was not accepted; nothing is opened then.
    const url = safeLink(address);
    if (url === '') {
      this.logger.logWarning('Agreement document without a web address', context);
      return undefined;
    }
    const device = this.deviceNow();
    switch (documentOpeningFor(device)) {
      case 'systemBrowser':
        this.bridge.openUrlInBrowser(url);
        return undefined;
      case 'saveOnDevice':
        return this.convertUrlToBase64(url, device.isAndroid);
      case 'windowReference':
        // The user may have closed the blank window while the reply was on its way.
        if (this.windowReference && !this.windowReference.closed) {
          this.windowReference.location.href = url;
          return undefined;
        }
        this.openNewWindow(url);
        return undefined;
      default:
        // Replacing the app's own page would end the session: the document always gets a window of its own.
        this.openNewWindow(url);
        return undefined;
    }
  }

  /** A web address in the system browser, outside the app. */
  openExternally(address: string): void {
    const url = safeLink(address);
    if (url !== '') this.bridge.openUrlInBrowser(url);
  }

  /**
   * A failed fetch or read gives 'unread' and skips the write; 'failed' means the document was
   * read but the write gave no file.
   */
  async convertUrlToBase64(url: string, isAndroid: boolean): Promise<DocumentSaveOutcome> {
    let data: string;
    try {
      const bytes = await (await fetch(url)).blob();
      data = await readAsDataUrl(bytes);
    } catch {
      this.logger.logError('File could not be read', context);
      return 'unread';
    }
    const result = await this.bridge.fileWrite(savedDocumentPath(isAndroid), data);
    // Only an object with a uri counts as written, so an Error that comes back as a value is
    // reported as 'failed'.
    return typeof result === 'object' && result !== null && 'uri' in result ? 'saved' : 'failed';
  }

  private openNewWindow(url: string): void {
    this.window?.open(url, '_blank', 'noopener,noreferrer');
  }

  /**
   * Read afresh on each call. An iPhone's browser gives isIos and isHandheld without isNativeApp,
   * which leads to 'windowReference'.
   */
  private deviceNow(): DocumentDevice {
    const os = this.device.deviceData.os;
    return {
      isNativeApp: this.device.isNativeApp,
      isDesktopShell: this.device.isDesktopShell,
      isIos: os === 'iOS',
      isAndroid: os === 'Android',
      isTablet: this.device.isTabletDevice,
      isHandheld: this.device.isMobileDevice || this.device.isTabletDevice,
      userAgent: this.window?.navigator.userAgent ?? '',
    };
  }
}

/** The bytes as a data address, read without FileReader so any fetch implementation serves. */
async function readAsDataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Each byte becomes a separate call argument and engines limit how many a call may take, hence
  // slices of 32768. A document of 100000 bytes takes four rounds, the last with 1696 bytes.
  for (let from = 0; from < bytes.length; from += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(from, from + 0x8000));
  }
  // btoa accepts only characters up to 255, which holds because each one was made from a single
  // byte. A blob without a type is labelled as a plain byte stream.
  return 'data:' + (blob.type || 'application/octet-stream') + ';base64,' + btoa(binary);
}
