import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, InjectionToken, OnDestroy, inject } from '@angular/core';
import { LogLevels } from '../constants/enums/log-levels';
import { Timeouts } from '../constants/enums/timeouts';
import { environment } from '../../environments/environment';
import { EnvironmentConfig } from '../../environments/environment-config';
import { maskData, maskSecrets } from './log-masking';

/** What the logger reads of the session's trade details. */
export interface LoggerTradeDetails {
  enableServerLogRecording?: number | string;
  userId?: string;
}

let sessionTradeDetails: (() => LoggerTradeDetails | undefined) | undefined;

/**
 * The session state names its reader of the trade details when its code loads, so the logger (made
 * with the start page) does not pull the session code in; before then there is no session to read.
 */
export function setSessionTradeDetailsReader(reader: () => LoggerTradeDetails | undefined): void {
  sessionTradeDetails = reader;
}

/** Where the logger finds the trade details of the session: read from the session state at each use. */
export const LOGGER_TRADE_DETAILS = new InjectionToken<() => LoggerTradeDetails | undefined>(
  'LOGGER_TRADE_DETAILS',
  { providedIn: 'root', factory: () => () => sessionTradeDetails?.() },
);

export const LOGGER_ENVIRONMENT = new InjectionToken<EnvironmentConfig>('LOGGER_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});

const serverBufferLimit = 1000;

/** The one logger: console lines filtered by level, and the buffered upload to the log service. */
@Injectable({ providedIn: 'root' })
export class LoggerService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly tradeDetails = inject(LOGGER_TRADE_DETAILS);
  private readonly env = inject(LOGGER_ENVIRONMENT);

  systemLogLevel: number = this.env.appLogLevel;
  private _loggerURL = '';
  private _serverLogEnabled = false;
  private serverLogBuffer = '';
  private readonly uploadTimer: ReturnType<typeof setInterval>;

  constructor() {
    for (const line of this.env.consoleWarning) {
      console.log('%c' + line.text, line.style);
    }
    this.uploadTimer = setInterval(() => this.upload(), Timeouts.serverLogUploadInterval);
  }

  get loggerURL(): string {
    return this._loggerURL;
  }
  set loggerURL(url: string) {
    this._loggerURL = url;
  }
  get serverLogEnabled(): boolean {
    return this._serverLogEnabled;
  }
  set serverLogEnabled(enabled: boolean) {
    this._serverLogEnabled = enabled;
  }

  logError(message: string, context?: string, data?: unknown): void {
    this.log(message, LogLevels.LogError, context, data);
  }
  logWarning(message: string, context?: string, data?: unknown): void {
    this.log(message, LogLevels.LogWarning, context, data);
  }
  logInfo(message: string, context?: string, data?: unknown): void {
    this.log(message, LogLevels.LogInfo, context, data);
  }
  logDebug(message: string, context?: string, data?: unknown): void {
    this.log(message, LogLevels.LogDebug, context, data);
  }
  logData(message: string, context?: string, data?: unknown): void {
    this.log(message, LogLevels.LogData, context, data);
  }

  ngOnDestroy(): void {
    clearInterval(this.uploadTimer);
  }

  private log(message: string, level: LogLevels, context?: string, data?: unknown): void {
    try {
      const toConsole = this.systemLogLevel >= level;
      const toServer = this.serverRecording() !== undefined;
      if (!toConsole && !toServer) {
        return;
      }
      const text = maskSecrets(String(message));
      const line = context ? '[' + context + '] ' + text : text;
      if (toConsole) {
        this.print(line, level, data === undefined ? '' : maskData(data));
      }
      if (toServer) {
        this.serverLogBuffer += '\n' + line;
        if (this.serverLogBuffer.length > serverBufferLimit) {
          this.upload();
        }
      }
    } catch (fault) {
      console.error('Logger error: ' + String(fault));
    }
  }

  private print(line: string, level: LogLevels, data: unknown): void {
    switch (level) {
      case LogLevels.LogError:
        console.error(line, data);
        break;
      case LogLevels.LogWarning:
        console.warn(line, data);
        break;
      case LogLevels.LogInfo:
        console.info(line, data);
        break;
      default:
        console.log(line, data);
    }
  }

  /** The trade details when the back end and the configuration both enable server recording. */
  private serverRecording(): LoggerTradeDetails | undefined {
    if (!this._serverLogEnabled) {
      return undefined;
    }
    const details = this.tradeDetails();
    return details && Number(details.enableServerLogRecording) === 1 ? details : undefined;
  }

  private upload(): void {
    const buffer = this.serverLogBuffer;
    // Emptied whether or not anything is sent: lines buffered while sending was not allowed are dropped.
    this.serverLogBuffer = '';
    const details = this.serverRecording();
    if (buffer === '' || !details?.userId) {
      return;
    }
    const params = new HttpParams().set('userId', details.userId).set('data', buffer);
    this.http.post(this._loggerURL, null, { params, responseType: 'text' }).subscribe({
      error: (fault: unknown) => console.error('Logger error: ' + String(fault)),
    });
  }
}
