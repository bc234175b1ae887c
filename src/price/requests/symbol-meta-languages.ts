import { Injectable } from '@angular/core';
import { LocalizationService } from '../../app/utils/localization-service';

/** Asks kept per symbol: enough for a few requests in flight, never a list that grows without replies. */
const keptAsks = 4;

/** The page's language, as the broker names languages ("EN", "AR"); none before the page has one. */
export function pageLanguage(): string | undefined {
  return LocalizationService.getInstance()?.getShortCode() || undefined;
}

/**
 * The languages symbol meta rows were asked in, per symbol, oldest first. The reply does not say its
 * language, and the broker answers one symbol's asks in order: a row answers its symbol's oldest ask.
 */
@Injectable({ providedIn: 'root' })
export class SymbolMetaLanguages {
  private readonly asked = new Map<string, string[]>();

  /** `keys` are "exchange~symbol". */
  noteAsked(keys: readonly string[], language: string): void {
    for (const key of keys) {
      const queue = this.asked.get(key) ?? [];
      queue.push(language);
      if (queue.length > keptAsks) queue.shift();
      this.asked.set(key, queue);
    }
  }

  /** The language of the ask a row of `key` answers; none when no ask of this page is known for it. */
  answered(key: string): string | undefined {
    const queue = this.asked.get(key);
    const language = queue?.shift();
    if (queue?.length === 0) this.asked.delete(key);
    return language;
  }

  clear(): void {
    this.asked.clear();
  }
}
