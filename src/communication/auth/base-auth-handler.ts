import { Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { CacheService } from '../../app/utils/cache/cache-service';
import { LoggerService } from '../../app/utils/logger-service';
import { DataService } from '../data-service';
import { AuthParams, AuthStatus } from './auth-status';
import { AuthService } from './auth-service';

/**
 * The base of every channel's authentication handler: sends the channel's login and turns its replies
 * into authentication states. Subclasses are injectable services.
 */
export abstract class BaseAuthHandler {
  protected readonly injector = inject(Injector);
  protected readonly logger = inject(LoggerService);
  protected readonly dataService = inject(DataService);
  protected readonly cacheService = inject(CacheService);
  protected readonly configService = inject(ConfigService);

  /** The time-out that `AuthService` attaches for the current login. */
  authTimeoutObs: Observable<AuthStatus> | undefined;

  /** Resolved late: the auth service holds the handlers, and the handlers reach back to it. */
  protected get authService(): AuthService {
    return this.injector.get(AuthService);
  }

  /** Sends the channel's login; the stream carries this channel's authentication states. */
  abstract authenticateConnection(params?: AuthParams): Observable<AuthStatus>;

  /** Resets the stores the channel fills (at logout). */
  abstract clear(): void;

  /** The channel's login frame. */
  abstract buildAuthRequest(params?: AuthParams): string;
}
