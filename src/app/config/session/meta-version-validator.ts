import { firstValueFrom } from 'rxjs';
import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { CacheCategories } from '../../utils/cache/cache-categories';
import { CacheKeys } from '../../utils/cache/cache-keys';
import type {
  ExchangeLoginConfig,
  MetaRequestParams,
  SessionCache,
  SessionLogger,
  SessionPriceMasterDataStore,
  SessionPriceService,
} from './session-dependencies';

/** Versions last seen of one exchange: ticker definitions and static data. */
export interface ExchangeMetaVersion {
  TD: string;
  SD: string;
}

const context = 'MetaVersionValidator';
const tdExchangesKey = 'TD|EXGS';
const tdKey = 'TD';

/** Compares the meta versions of the price login with those cached and asks the price meta channel for what changed. */
export class MetaVersionValidator {
  constructor(
    private readonly cache: SessionCache,
    private readonly priceService: SessionPriceService,
    private readonly masterData: SessionPriceMasterDataStore,
    private readonly logger?: SessionLogger,
  ) {}

  async validateMetaVersion(exchangesConfig: Record<string, ExchangeLoginConfig>): Promise<void> {
    const cached = await this.read<Record<string, Partial<ExchangeMetaVersion>>>(CacheKeys.priceMetaVer);
    const watchlistExchanges = new Set(this.masterData.getDefinedWatchlistExchanges());
    const wdPreloaded = this.masterData.isSegmentPreLoaded('WD');
    const versioned: string[] = [];
    const td = new Set<string>();
    const sd = new Set<string>();
    const wd = new Set<string>();
    const recorded: Record<string, ExchangeMetaVersion> = {};

    for (const [exchange, config] of Object.entries(exchangesConfig)) {
      if (config?.VER === undefined || config.VER === null) {
        continue;
      }
      versioned.push(exchange);
      const inWatchlists = watchlistExchanges.has(exchange);
      if (wdPreloaded && inWatchlists) {
        wd.add(exchange);
      }
      const parts = String(config.VER).split(',');
      if (parts.length < 2) {
        this.logger?.logError(
          'Error: Auth response contains an exchange with missing TD or SD versions. Exchange: ' +
            exchange +
            ' | Value: ' +
            String(config.VER),
          context,
        );
        return;
      }
      const pair: ExchangeMetaVersion = { TD: parts[0], SD: parts[1] };
      const known = cached?.[exchange];
      if (known) {
        if (String(known.TD) !== pair.TD) {
          if (pair.TD !== '0') {
            td.add(exchange);
          }
          recorded[exchange] = pair;
        }
        if (String(known.SD) !== pair.SD) {
          sd.add(exchange);
          if (inWatchlists) {
            wd.add(exchange);
          }
          recorded[exchange] = pair;
        }
      } else {
        if (pair.TD !== '0') {
          td.add(exchange);
        }
        if (inWatchlists) {
          wd.add(exchange);
        }
        sd.add(exchange);
        recorded[exchange] = pair;
      }
    }

    this.sendGroup('SD', [...sd]);
    this.sendGroup('WD', [...wd]);

    const cachedTdExchanges = await this.read<unknown>(tdExchangesKey);
    if (Array.isArray(cachedTdExchanges) && cachedTdExchanges.length > 0) {
      this.sendGroup('TD', [...td]);
    } else if (versioned.length > 0) {
      this.sendGroup('TD', versioned);
      void this.cache.put({ token: tdKey, category: CacheCategories.Extended, data: [] });
    }

    if (Object.keys(recorded).length > 0) {
      void this.cache.put({
        token: CacheKeys.priceMetaVer,
        category: CacheCategories.Extended,
        data: { ...(cached ?? {}), ...recorded },
      });
    }
  }

  async validateSysMetaVersion(
    sysVersions: Record<string, string>,
    institutionId: string | undefined,
  ): Promise<void> {
    const cached = await this.read<Record<string, string>>(CacheKeys.priceSysVer);
    const outdated: string[] = [];
    const recorded: Record<string, string | undefined> = {};
    for (const tag of this.masterData.entitledMetaTags?.SYS ?? []) {
      const known = cached?.[tag];
      const current = sysVersions[tag];
      if (known !== undefined && current !== undefined && String(known) === String(current)) {
        continue;
      }
      outdated.push(tag);
      recorded[tag] = current;
    }
    if (outdated.length === 0) {
      return;
    }
    this.masterData.isMasterDataDirty = true;
    this.send({
      id: 'SYS|' + outdated.join(','),
      exgs: [],
      segs: outdated,
      apm: { INST_CODE: institutionId },
    });
    void this.cache.put({
      token: CacheKeys.priceSysVer,
      category: CacheCategories.Extended,
      data: { ...(cached ?? {}), ...recorded },
    });
  }

  /** One market-meta request of a segment group for the given exchanges; nothing when there are none. */
  private sendGroup(group: 'SD' | 'WD' | 'TD', exchanges: string[]): void {
    if (exchanges.length === 0) {
      return;
    }
    const segments = this.masterData.entitledMetaTags?.[group] ?? [];
    this.send({ id: group + '|' + segments.join(','), exgs: exchanges, segs: segments });
    this.masterData.isMasterDataDirty = true;
  }

  private send(params: MetaRequestParams): void {
    this.priceService.sendToPrice(false, Channels.PriceMeta, params, PriceMessageTypes.MarketMeta);
  }

  private async read<T>(token: string): Promise<T | undefined> {
    try {
      return (await firstValueFrom(this.cache.get({ token, category: CacheCategories.Extended }), {
        defaultValue: undefined,
      })) as T | undefined;
    } catch (fault) {
      this.logger?.logWarning('Cache read failed for ' + token + ': ' + String(fault), context);
      return undefined;
    }
  }
}
