import { version } from '../../../../package.json';
import { ClientChannels } from '../../constants/enums/client-channels';

/** What a native or desktop wrapper reports about itself. */
export interface WrapperInfo {
  name?: string;
  version?: string;
}

/** The device data of this run, reached through `getInstance`. */
export class DeviceData {
  private static instance: DeviceData | undefined;

  /** The client channel id as the host reports it; unset in a plain browser. */
  channel: ClientChannels | undefined;
  wrapperInfo: WrapperInfo | undefined;

  static getInstance(): DeviceData {
    DeviceData.instance ??= new DeviceData();
    return DeviceData.instance;
  }

  deviceClientVersion(): string {
    return version;
  }

  /** The client version with the wrapper's, as every trade request header carries it. */
  deviceVersionWithWrapperInfo(): string {
    const wrapper = this.wrapperInfo;
    if (!wrapper?.name && !wrapper?.version) {
      return this.deviceClientVersion();
    }
    return [this.deviceClientVersion(), wrapper.name ?? '', wrapper.version ?? ''].join('|');
  }
}
