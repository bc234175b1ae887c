/*
 * Passes page-analytics and pixel commands from the app to the global functions "ga" and "fbq" of
 * the window. The settings are read once, on creation, and commands wait for that read, so callers
 * may send them at any time and they keep their order. Where the library's function is not there
 * yet, a small queue function takes its place and collects the commands until the script takes
 * over. The injection token at the end gives out the page's sink by default, and tests replace it
 * there.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { ConfigService } from '../../app/config/config-service';
import { LoggerService } from '../../app/utils/logger-service';

/** Where page-analytics and pixel commands go; tests record them, the page hands them to the scripts. */
export interface AnalyticsCommandSink {
  pageAnalytics(...command: unknown[]): void;
  /** Creates the pixel's command queue and loads its script; false when the pixel cannot be set up. */
  installPixel(): boolean;
  pixelSetting(name: string, value: unknown): void;
  pixel(...command: unknown[]): void;
}

type CommandFunction = ((...command: unknown[]) => void) & Record<string, unknown>;
/**
 * Commands gather in queue until callMethod is set on the function; from then on they go straight
 * to it.
 */
type PixelQueue = CommandFunction & { queue: unknown[][]; callMethod?: (...command: unknown[]) => void };

const context = 'AnalyticsCommandSink';

/** Only a secure web address may be loaded as a script. */
function scriptAddress(value: unknown): string | undefined {
  // A relative path makes URL throw and so gives undefined, the same result as an http: address or
  // a value that is no string.
  if (typeof value !== 'string') {
    return undefined;
  }
  try {
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page's sink: a command reaches a global command function only when the institution configured both the
 * id and the script address; nothing leaves the machine otherwise.
 */
@Injectable({ providedIn: 'root' })
export class PageAnalyticsCommandSink implements AnalyticsCommandSink {
  private readonly document = inject(DOCUMENT);
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  /**
   * Must stand below config and logger, which readSettings uses at once. The two script fields
   * below are assigned only after its first await, so their own initialisation cannot overwrite
   * the values read.
   */
  private readonly ready = this.readSettings();
  private analyticsScript: string | undefined;
  private pixelScript: string | undefined;

  pageAnalytics(...command: unknown[]): void {
    void this.ready.then(() => {
      // An unset script means that the id or a usable address is missing, and the command is
      // dropped.
      if (!this.analyticsScript) return;
      const ga = this.globalFunction('ga') ?? this.createAnalyticsQueue();
      ga(...command);
    });
  }

  installPixel(): boolean {
    // A second call, or a page that already has the function, keeps the existing one with its
    // collected commands.
    if (this.globalFunction('fbq')) {
      return true;
    }
    const view = this.document.defaultView as unknown as Record<string, unknown> | null;
    if (!view) return false;
    const queue = function (this: void, ...command: unknown[]) {
      if (queue.callMethod) {
        queue.callMethod(...command);
      } else {
        queue.queue.push(command);
      }
    } as PixelQueue;
    // Both push and the queue function itself lead to the same place, so either way of adding a
    // command works.
    Object.assign(queue, { push: queue, loaded: true, version: '2.0', queue: [] });
    view['fbq'] = queue;
    view['_fbq'] = queue;
    void this.ready.then(() => this.loadScript(this.pixelScript));
    return true;
  }

  pixelSetting(name: string, value: unknown): void {
    // Takes effect at once, unlike pixel, which waits for the settings; installPixel has to run
    // first.
    const fbq = this.globalFunction('fbq');
    if (fbq) fbq[name] = value;
  }

  pixel(...command: unknown[]): void {
    void this.ready.then(() => {
      if (!this.pixelScript) return;
      // Looked up for each command, so a function put there after installPixel is the one used.
      this.globalFunction('fbq')?.(...command);
    });
  }

  private async readSettings(): Promise<void> {
    try {
      const [analyticsId, analyticsScript, pixelId, pixelScript] = await Promise.all([
        this.config.getConfigVal('googleAnalytics'),
        this.config.getConfigVal('googleAnalyticsScript'),
        this.config.getConfigVal('fbPixelAnalytics'),
        this.config.getConfigVal('fbPixelScript'),
      ]);
      this.analyticsScript = analyticsId ? scriptAddress(analyticsScript) : undefined;
      this.pixelScript = pixelId ? scriptAddress(pixelScript) : undefined;
      if (this.analyticsScript) this.loadScript(this.analyticsScript);
    } catch (fault) {
      // The fault ends here, so ready still resolves; with both addresses unset, later commands
      // are dropped without an error.
      this.logger.logWarning('Analytics settings not read: ' + String(fault), context);
    }
  }

  private createAnalyticsQueue(): CommandFunction {
    const view = this.document.defaultView as unknown as Record<string, unknown>;
    const queue = function (...command: unknown[]) {
      // The list starts with the first command: after 'create', 'UA-1', 'auto' it holds one entry,
      // an array of these three values.
      ((queue as unknown as { q: unknown[][] }).q ??= []).push(command);
    } as CommandFunction;
    view['ga'] = queue;
    return queue;
  }

  private globalFunction(name: string): CommandFunction | undefined {
    const found = (this.document.defaultView as unknown as Record<string, unknown> | null)?.[name];
    return typeof found === 'function' ? (found as CommandFunction) : undefined;
  }

  private loadScript(address: string | undefined): void {
    if (!address) return;
    const script = this.document.createElement('script');
    script.async = true;
    script.src = address;
    // Goes before the first script of the page, or at the end of the head when the page has none.
    const first = this.document.getElementsByTagName('script')[0];
    if (first?.parentNode) {
      first.parentNode.insertBefore(script, first);
    } else {
      this.document.head.appendChild(script);
    }
  }
}

export const ANALYTICS_COMMAND_SINK = new InjectionToken<AnalyticsCommandSink>('ANALYTICS_COMMAND_SINK', {
  providedIn: 'root',
  factory: () => inject(PageAnalyticsCommandSink),
});
