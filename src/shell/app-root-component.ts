import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter, first } from 'rxjs';
import { LoggerService } from '../app/utils/logger-service';
import { WHEN_IDLE } from '../app/utils/when-idle';
import { hostWindow } from '../app/utils/device/host-globals';
import type { MobileBridgeService } from './native/mobile-bridge-service';

/** The longest a navigation's analytics record waits for a spare moment. */
const recordWaitMs = 1000;

/** The root: one wrapper that holds the router outlet. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `<div class="rx"><router-outlet /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRootComponent {
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly whenIdle = inject(WHEN_IDLE);
  private readonly bridge: Promise<MobileBridgeService | undefined> = this.startBridge();
  private recorder: Promise<typeof import('./analytics/navigation-recorder')> | undefined;

  constructor() {
    const router = inject(Router);
    // The update offers start with the first page; loaded apart, so the start page stays small.
    router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        first(),
      )
      .subscribe(() => {
        import('./update-service')
          .then(({ UpdateService }) => this.injector.get(UpdateService))
          .catch((fault: unknown) =>
            this.logger.logError('Update offers not started: ' + String(fault), 'AppRootComponent'),
          );
      });
    router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.recordNavigation(event.urlAfterRedirects));
    router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      // Only a real native phone or tablet host locks; never the desktop shell or a browser.
      if (hostWindow()?.Capacitor?.isNativePlatform?.() === true && !hostWindow()?.desktopShell) {
        const unlock = deepestData(this.injector.get(Router).routerState.snapshot.root)['unlockOrientation'];
        void this.bridge.then((bridge) => bridge?.lockOrientation(unlock !== true));
      }
    });
  }

  /**
   * Analytics load apart from the start page; each navigation is recorded once they are there, in order, when
   * the page has a spare moment (a second at the latest): the records never hold back the frames of the page
   * a tap opens.
   */
  private recordNavigation(address: string): void {
    this.recorder ??= import('./analytics/navigation-recorder');
    const recorded = this.recorder;
    this.whenIdle(() => {
      recorded
        .then((recorder) => recorder.recordNavigation(this.injector, address))
        .catch((fault: unknown) =>
          this.logger.logError('Navigation not recorded: ' + String(fault), 'AppRootComponent'),
        );
    }, recordWaitMs);
  }

  /** The native bridge loads apart from the start page and sets the device up once. */
  private async startBridge(): Promise<MobileBridgeService | undefined> {
    try {
      const { MobileBridgeService } = await import('./native/mobile-bridge-service');
      const bridge = this.injector.get(MobileBridgeService);
      await bridge.init();
      return bridge;
    } catch (fault) {
      this.logger.logError('Native bridge not started: ' + String(fault), 'AppRootComponent');
      return undefined;
    }
  }
}

function deepestData(route: ActivatedRouteSnapshot): Record<string, unknown> {
  let current = route;
  while (current.firstChild) current = current.firstChild;
  return current.data;
}
