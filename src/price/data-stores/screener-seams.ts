import { InjectionToken, Injector, inject } from '@angular/core';
import { SingletonClass } from '../../app/config/singleton-class';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';

/** What the screener reads of the session and the device. */
export interface ScreenerContext {
  nonVirtualExchanges(): readonly string[];
  isMobileDevice(): boolean;
  /** The address of the screener configuration file of a lower-case language short code. */
  configUrl(shortCode: string): string;
}

export const SCREENER_CONTEXT = new InjectionToken<ScreenerContext>('SCREENER_CONTEXT', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      nonVirtualExchanges: () => SingletonClass.getInstance().nonVirtualExchangeList,
      isMobileDevice: () => injector.get(DeviceInformationService).isMobileDevice,
      configUrl: (code) => 'shared-remote-resources/screener_conf_kelvo_' + code + '.json',
    };
  },
});
