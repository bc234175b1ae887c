import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject, pairwise, shareReplay, startWith } from 'rxjs';
import { Breakpoints } from '../../constants/enums/breakpoints';
import { ClientChannels } from '../../constants/enums/client-channels';
import { ScreenSizes } from '../../constants/enums/screen-sizes';
import { DeviceData, WrapperInfo } from './device-data';
import { hostWindow } from './host-globals';

export interface DeviceDataRecord {
  deviceChannel: ClientChannels;
  os: string;
  platform: string;
}

/** Width limits of the screen classes, in CSS pixels. */
const widthLimits: [number, ScreenSizes][] = [
  [576, ScreenSizes.XsScreen],
  [768, ScreenSizes.SmScreen],
  [992, ScreenSizes.MdScreen],
  [1400, ScreenSizes.LgScreen],
];

/** Device facts, read only and never failing. */
@Injectable({ providedIn: 'root' })
export class DeviceInformationService {
  private readonly screenSize$ = new BehaviorSubject<ScreenSizes>(this.measureScreen());
  private readonly sideNavState$ = new BehaviorSubject<boolean>(false);
  private readonly resize$ = new Subject<number>();
  private wrapper: Record<string, unknown> | undefined;
  private nativeByMode = false;
  /** True once a native host has reported its device channel; the mode resolver waits for it there. */
  readonly wrapperChannelUpdated = new BehaviorSubject<boolean>(false);
  /** The push token the native host registered. */
  pushToken = '';
  /** What the native host reported about itself. */
  nativeWrapperInfo: Record<string, unknown> | undefined;

  constructor() {
    if (typeof window !== 'undefined') {
      window.addEventListener('resize', () => {
        const size = this.measureScreen();
        this.resize$.next(window.innerWidth);
        if (size !== this.screenSize$.value) {
          this.screenSize$.next(size);
        }
      });
    }
  }

  get screenSize(): ScreenSizes {
    return this.screenSize$.value;
  }

  /** The screen class, replaying the current one. */
  get screenSizeChanges(): Observable<ScreenSizes> {
    return this.screenSize$.asObservable();
  }

  /** [previous, current] screen classes; a new listener gets the last pair. */
  get screenSizeObserver(): Observable<[ScreenSizes, ScreenSizes]> {
    return this.screenSize$.pipe(
      startWith(this.screenSize$.value),
      pairwise(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** The width class of the screen: lg from 992 px, xl from 1400 px. */
  get breakPoint(): Breakpoints {
    switch (this.screenSize$.value) {
      case ScreenSizes.XlScreen:
        return Breakpoints.xl;
      case ScreenSizes.LgScreen:
        return Breakpoints.lg;
      case ScreenSizes.MdScreen:
        return Breakpoints.md;
      case ScreenSizes.SmScreen:
        return Breakpoints.sm;
      default:
        return Breakpoints.xs;
    }
  }

  /** Whether the side navigation is shown minimised; the main layout keeps it up to date. */
  isSidenavMinimised = false;

  updateSideNavState(minimised: boolean): void {
    this.isSidenavMinimised = minimised;
    this.sideNavState$.next(minimised);
  }

  /** The side navigation's minimised flag, replaying the current one. */
  get sideNavStateChanges(): Observable<boolean> {
    return this.sideNavState$.asObservable();
  }

  /** The window's width at every resize, also within one screen class. */
  get screenWidthChanges(): Observable<number> {
    return this.resize$.asObservable();
  }

  /** The window is at least `min` and at most `max` CSS pixels wide. */
  isResolutionBetween(min: number, max: number): boolean {
    const width = typeof window === 'undefined' ? 0 : window.innerWidth;
    return width >= min && width <= max;
  }

  /** Set by the mode guard for the modes that only run inside a native host. */
  markNativeApp(): void {
    this.nativeByMode = true;
  }

  get isNativeApp(): boolean {
    try {
      return this.nativeByMode || hostWindow()?.Capacitor?.isNativePlatform?.() === true;
    } catch {
      return false;
    }
  }

  get isDesktopShell(): boolean {
    return hostWindow()?.desktopShell !== undefined;
  }

  get isMobileDevice(): boolean {
    return /Android|iPhone|iPod|Mobile/i.test(this.userAgent()) && !this.isTabletDevice;
  }

  get isTabletDevice(): boolean {
    return (
      /iPad|Tablet/i.test(this.userAgent()) ||
      (/Android/i.test(this.userAgent()) && !/Mobile/i.test(this.userAgent()))
    );
  }

  get deviceData(): DeviceDataRecord {
    return {
      deviceChannel: this.deviceChannel(),
      os: this.operatingSystem(),
      platform: this.isNativeApp
        ? (hostWindow()?.Capacitor?.getPlatform?.() ?? 'native')
        : this.isDesktopShell
          ? 'desktop'
          : 'web',
    };
  }

  /** The client channel of a native host, from its model and platform. */
  setDeviceChannel(model: string, platform: string, _os: string): void {
    const tablet = this.nativeWrapperInfo?.['isTabletDevice'] === true;
    const channel =
      platform === 'ios'
        ? /iPad/i.test(model) || tablet
          ? ClientChannels.iPad
          : ClientChannels.iPhone
        : platform === 'android'
          ? tablet
            ? ClientChannels.AndroidTab
            : ClientChannels.AndroidPhone
          : undefined;
    if (channel !== undefined) {
      DeviceData.getInstance().channel = channel;
      this.wrapperChannelUpdated.next(true);
    }
  }

  /** Records the device data that a desktop shell sends. */
  wrapperInfoUpdate(message: unknown): void {
    if (message && typeof message === 'object') {
      this.wrapper = message as Record<string, unknown>;
      const info: WrapperInfo = {
        name: typeof this.wrapper['name'] === 'string' ? this.wrapper['name'] : undefined,
        version: typeof this.wrapper['version'] === 'string' ? this.wrapper['version'] : undefined,
      };
      DeviceData.getInstance().wrapperInfo = info;
    }
  }

  private deviceChannel(): ClientChannels {
    const reported = DeviceData.getInstance().channel;
    if (reported !== undefined) {
      return reported;
    }
    if (this.isDesktopShell) {
      return ClientChannels.Desktop;
    }
    return this.isMobileDevice || this.isTabletDevice ? ClientChannels.MobileWeb : ClientChannels.Web;
  }

  private operatingSystem(): string {
    const agent = this.userAgent();
    const known: [RegExp, string][] = [
      [/Android/i, 'Android'],
      [/iPhone|iPad|iPod/i, 'iOS'],
      [/Windows/i, 'Windows'],
      [/Mac OS X|Macintosh/i, 'Mac'],
      [/Linux/i, 'Linux'],
    ];
    return known.find(([pattern]) => pattern.test(agent))?.[1] ?? 'Unknown';
  }

  private userAgent(): string {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent;
  }

  private measureScreen(): ScreenSizes {
    if (typeof window === 'undefined' || !window.innerWidth) {
      return ScreenSizes.UnKnown;
    }
    const width = window.innerWidth;
    return widthLimits.find(([limit]) => width < limit)?.[1] ?? ScreenSizes.XlScreen;
  }
}
