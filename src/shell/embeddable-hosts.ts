import { InjectionToken, Injector, inject } from '@angular/core';
import { AppConfig, configValueAt } from '../app/config/app-config';
import { buildChannelAddress } from '../app/config/channel-address';
import { ConfigService } from '../app/config/config-service';
import { ProtocolTypes } from '../app/constants/enums/protocol-types';

/** Origins besides the app's own whose pages may be framed; the configuration supplies them. */
export const EMBEDDABLE_HOSTS = new InjectionToken<() => string[]>('EMBEDDABLE_HOSTS', {
  providedIn: 'root',
  factory: () => {
    // Reached lazily: the configuration starts loading when first created.
    const injector = inject(Injector);
    return () => embeddableOrigins(injector.get(ConfigService).configObj);
  },
});

function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') {
    return undefined;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return value === undefined || value === null ? [] : [value];
}

/** The back-office hosts, the release-note service and an optional `embeddableHosts` list. */
export function embeddableOrigins(config: AppConfig | undefined): string[] {
  if (!config) {
    return [];
  }
  const backOffice = asList(configValueAt(config, ['connectionConfig', 'backOffice'])).map((host) => {
    try {
      return typeof host === 'string' ? buildChannelAddress(host, true, ProtocolTypes.Http) : undefined;
    } catch {
      return undefined;
    }
  });
  const candidates = [
    ...backOffice,
    configValueAt(config, ['releaseNote', 'url']),
    ...asList(configValueAt(config, ['embeddableHosts'])),
  ];
  const origins = new Set<string>();
  for (const candidate of candidates) {
    const origin = originOf(candidate);
    if (origin) origins.add(origin);
  }
  return [...origins];
}

/**
 * The address to frame, or nothing: only http(s) on the app's own origin or an allowed one.
 * A relative address is read against the app's origin.
 */
export function embeddableAddress(
  url: unknown,
  allowedOrigins: readonly string[],
  appOrigin: string,
): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') {
    return undefined;
  }
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), appOrigin);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    return undefined;
  }
  return parsed.origin === appOrigin || allowedOrigins.includes(parsed.origin) ? parsed.href : undefined;
}
