import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { SingletonClass } from '../../app/config/singleton-class';
import { DesktopShellEvents } from '../../app/constants/enums/desktop-shell-events';
import { Timeouts } from '../../app/constants/enums/timeouts';
import { CacheCategories } from '../../app/utils/cache/cache-categories';
import type { CacheService } from '../../app/utils/cache/cache-service';
import type { LoggerService } from '../../app/utils/logger-service';
import type { AuthDesktopBridge } from './auth-shell';
import { watchIdle, watchResume } from './idle-timer';

// The session's messages keep the auth service's name: the watch is its part.
const context = 'AuthService';

/** What the idle watch uses of the session around it. */
export interface SessionIdleDeps {
  readonly cache: Pick<CacheService, 'get' | 'put'>;
  readonly activity: Observable<unknown>;
  readonly desktop: Pick<AuthDesktopBridge, 'isDesktopShell' | 'send'>;
  readonly logger: Pick<LoggerService, 'logInfo' | 'logError' | 'logDebug'>;
  /** Ends the session with the reason shown at the login. */
  logOut(reason: string): void;
  text(key: string): string;
}

/**
 * The idle session: after the idle period a browser logs out, while the desktop shell is told of the
 * time-out and, at the next activity, of the resume.
 */
export class SessionIdleWatch {
  isSessionTimeout = false;
  private idleSub: Subscription | undefined;
  private resumeSub: Subscription | undefined;

  constructor(private readonly deps: SessionIdleDeps) {}

  /** The period is the user's own, thirty minutes for a single sign-on, else the session's; it is kept for the next start. */
  async start(): Promise<void> {
    const { cache } = this.deps;
    const session = SingletonClass.getInstance();
    const stored = Number(
      await firstValueFrom(cache.get<number>({ token: 'CustomTimeout', category: CacheCategories.Default })),
    );
    let period: number;
    if (stored > 0) {
      period = stored;
      session.customIdleTimeout = stored;
    } else if (session.isSSO) {
      period = Timeouts.ThirtyMinutes;
      session.customIdleTimeout = period;
      void cache.put({ token: 'CustomTimeout', category: CacheCategories.Default, data: period });
    } else {
      period = session.sessionIdleTimeout || Timeouts.idleTimeOut;
      session.customIdleTimeout = 0;
      void cache.put({ token: 'CustomTimeout', category: CacheCategories.Default, data: 0 });
    }
    this.idleSub?.unsubscribe();
    this.idleSub = watchIdle(
      this.deps.activity,
      period,
      () => this.onIdle(period),
      () => this.deps.logger.logError('Idle timeout will not work due to Error!!', context),
      () => this.deps.logger.logDebug('Idle timeout complete!!', context),
    );
  }

  startResume(): void {
    // A running watch keeps its pending burst: each idle firing would otherwise restart it.
    if (!SingletonClass.getInstance().isAuthenticated || (this.resumeSub && !this.resumeSub.closed)) {
      return;
    }
    const { desktop, logger } = this.deps;
    this.resumeSub = watchResume(
      this.deps.activity,
      () => {
        if (!this.isSessionTimeout) {
          return;
        }
        this.isSessionTimeout = false;
        if (desktop.isDesktopShell) {
          logger.logInfo('Session resumed !!', context);
          desktop.send(DesktopShellEvents.SESSION_RESUMED, {});
        }
      },
      () => logger.logError('Session resume will not work due to Error!!', context),
      () => logger.logDebug('Session resuming completed !!', context),
    );
  }

  stop(): void {
    this.idleSub?.unsubscribe();
    this.resumeSub?.unsubscribe();
    this.idleSub = undefined;
    this.resumeSub = undefined;
    this.isSessionTimeout = false;
  }

  private onIdle(period: number): void {
    if (!SingletonClass.getInstance().isAuthenticated) {
      return;
    }
    const minutes = period / 60000;
    const { desktop, logger } = this.deps;
    if (desktop.isDesktopShell) {
      logger.logInfo('Idle timeout: ' + minutes + ' minutes reached !!', context);
      desktop.send(DesktopShellEvents.SESSION_TIMEOUT, {});
      this.isSessionTimeout = true;
      this.startResume();
    } else {
      logger.logInfo('Idle timeout: ' + minutes + ' minutes reached will log out!!', context);
      this.deps.logOut(this.deps.text('IDLE_TIMEOUT_REACHED'));
    }
  }
}
