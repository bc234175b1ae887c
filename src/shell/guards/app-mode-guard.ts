/*
 * Decides whether a route's application mode may open and keeps the body's size classes in step
 * with the screen. canActivate checks the mode against the known applications, stores the accepted
 * one in the configuration and sends a refused visitor to the root. resolve may first wait for a
 * native host, then sets the starting class and subscribes to size changes, which onScreenChange
 * turns into class swaps.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { filter, firstValueFrom, map, pairwise, race, skip, timer } from 'rxjs';
import { hostWindow } from '../../app/utils/device/host-globals';
import { ConfigService } from '../../app/config/config-service';
import { ClientApplications } from '../../app/constants/enums/client-applications';
import { ScreenSizes } from '../../app/constants/enums/screen-sizes';
import { DynamicRouterDataService } from '../../app/utils/navigation/dynamic-router-data-service';
import { DesktopBridgeService } from '../desktop-bridge-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';

const mobileSizes = [ScreenSizes.XsScreen, ScreenSizes.SmScreen];
const webSizes = [ScreenSizes.MdScreen, ScreenSizes.LgScreen, ScreenSizes.XlScreen];

/** Accepts the route's application mode and follows the screen-size classes of the page body. */
@Injectable({ providedIn: 'root' })
export class AppModeGuard {
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceInformationService);
  private readonly desktop = inject(DesktopBridgeService);
  private readonly routerData = inject(DynamicRouterDataService);
  private followingSizes = false;

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    const mode = String(route.paramMap.get('mode') ?? '');
    // An unknown mode leaves before anything is stored, so appMode and the native-app mark stay as
    // they were.
    if (!(Object.values(ClientApplications) as string[]).includes(mode)) {
      await this.router.navigate(['/']);
      return false;
    }
    const enableFacelift =
      (await this.config.getBoolConfigVal('institutionParams', 'enableFacelift')) === true;
    // KELVO is the one known mode that can be refused here: it needs a non-mobile device and the
    // facelift switched on.
    const accepted = mode !== ClientApplications.KELVO || (!this.device.isMobileDevice && enableFacelift);
    if (mode === ClientApplications.DESKTOP || mode === ClientApplications.MOBILE) {
      this.device.markNativeApp();
    }
    if (accepted) {
      this.config.appMode = this.desktop.isDesktopShell ? ClientApplications.DESKTOP : mode;
    } else {
      // The login page says why the workspace did not open rather than leaving the user guessing.
      this.routerData.update({
        reason: this.device.isMobileDevice ? 'WORKSPACE_NOT_ON_PHONE' : 'WORKSPACE_NOT_ENABLED',
      });
      await this.router.navigate(['/']);
    }
    return accepted;
  }

  /** In a real native host the page waits until the host has reported its device channel (at most 5 s). */
  async resolve(): Promise<true> {
    if (hostWindow()?.Capacitor?.isNativePlatform?.() === true) {
      // False reports are filtered out, so they cannot end the wait early; the result is ignored,
      // and the page goes on after the time limit too.
      await firstValueFrom(
        race(
          this.device.wrapperChannelUpdated.pipe(filter((updated) => updated)),
          timer(5000).pipe(map(() => false)),
        ),
      );
    }
    if (mobileSizes.includes(this.device.screenSize)) {
      document.body.classList.add('ios');
    }
    // The guard is a single instance but resolve can run again, and a second subscription would
    // handle every change twice.
    if (!this.followingSizes) {
      this.followingSizes = true;
      // The first emission is dropped and the rest are paired: sizes A, B, C give the one pair (B,
      // C).
      this.device.screenSizeChanges.pipe(skip(1), pairwise()).subscribe(([previous, current]) => {
        if (previous !== current && !this.device.isNativeApp) {
          this.onScreenChange(previous, current);
        }
      });
    }
    return true;
  }

  /**
   * A change within one group, such as XsScreen to SmScreen, matches no branch and keeps the
   * classes; XsScreen to TabletScreen swaps ios for tab-mode.
   */
  private onScreenChange(previous: ScreenSizes, current: ScreenSizes): void {
    const body = document.body.classList;
    if (webSizes.includes(previous) && mobileSizes.includes(current)) {
      body.add('ios');
    } else if (mobileSizes.includes(previous) && webSizes.includes(current)) {
      body.remove('ios');
    } else if (mobileSizes.includes(previous) && current === ScreenSizes.TabletScreen) {
      body.remove('ios');
      body.add('tab-mode');
    } else if (previous === ScreenSizes.TabletScreen && mobileSizes.includes(current)) {
      body.remove('tab-mode');
      body.add('ios');
    }
  }
}
