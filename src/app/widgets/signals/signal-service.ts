import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, from, map, Observable, switchMap } from 'rxjs';
import { ConfigService } from '../../config/config-service';
import { SingletonClass } from '../../config/singleton-class';
import { LocalizationService } from '../../utils/localization-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import type { SignalQuery, SignalRecord } from './signal-vocabulary';

/** Where the signal service is and the token it takes; served configuration only, never logged. */
interface SignalServiceConfig {
  url: string;
  token: string;
}

/** The search request: the filter query and the page wanted. */
export interface SignalSearchBody {
  query: Partial<SignalQuery>;
  properties: Record<string, unknown> & { language?: string };
}

export interface SignalSearchReply {
  records?: SignalRecord[];
  properties?: { more?: number };
}

/** The client of the outside trading-signal service: one POST per operation, the reply once. */
@Injectable({ providedIn: 'root' })
export class SignalService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly device = inject(DeviceInformationService);
  private configPromise: Promise<SignalServiceConfig> | undefined;

  /** Taken once: a later language change does not reach the service. */
  readonly language: string = inject(LocalizationService).activeLanguageCode;

  signalStats(): Observable<Record<string, unknown>> {
    return this.post<Record<string, unknown>>('stats', {});
  }

  searchSignals(body: SignalSearchBody): Observable<SignalSearchReply> {
    body.properties.language = this.language;
    return this.post<SignalSearchReply>('search', body);
  }

  signalDetails(id: string): Observable<SignalRecord> {
    return this.post<SignalRecord>('pattern', { id, language: this.language });
  }

  signalsForSymbol(pair: readonly [string, string]): Observable<SignalRecord[]> {
    return this.post<SignalRecord[]>('patterns', {
      exchange: pair[0],
      symbol: pair[1],
      language: this.language,
    });
  }

  latestSignalForSymbol(pair: readonly [string, string]): Observable<SignalRecord | null> {
    return this.post<SignalRecord[]>('patterns', {
      exchange: pair[0],
      symbol: pair[1],
      limit: 1,
      language: this.language,
    }).pipe(map((list) => (Array.isArray(list) && list.length > 0 ? list[0] : null)));
  }

  supportedExchanges(): Observable<{ exchanges?: string[] }> {
    return this.post<{ exchanges?: string[] }>('init', {
      user: SingletonClass.getInstance().tradeDetails?.userId,
      deviceId: this.device.pushToken || 'none',
      deviceType: this.device.isMobileDevice ? 'mob' : 'web',
      deviceSubType: 'android',
      language: this.language,
      exchanges: [],
    });
  }

  private post<T>(operation: string, body: unknown): Observable<T> {
    return defer(() => from(this.config())).pipe(
      switchMap((config) =>
        this.http.post<T>(config.url + '/' + operation, body, {
          headers: { Authorization: config.token, 'Content-Type': 'application/json' },
        }),
      ),
    );
  }

  /** One read of the configuration, shared by the first requests; a missing one is an error and sends nothing. */
  private config(): Promise<SignalServiceConfig> {
    this.configPromise ??= this.configService
      .getConfigVal<unknown>('utilityService', 'alphaSignals')
      .then((value) => {
        const record = (value ?? {}) as Partial<Record<keyof SignalServiceConfig, unknown>>;
        if (typeof record.url !== 'string' || record.url === '' || typeof record.token !== 'string') {
          throw new Error('The signal service is not configured');
        }
        return { url: record.url.replace(/\/+$/, ''), token: record.token };
      })
      .catch((fault: unknown) => {
        // A later request reads the configuration again.
        this.configPromise = undefined;
        throw fault;
      });
    return this.configPromise;
  }
}
