import {
  AutoscaleInfo,
  IPriceLine,
  ISeriesApi,
  ISeriesMarkersPluginApi,
  LineStyle,
  SeriesType,
  Time,
  UTCTimestamp,
  createSeriesMarkers,
} from 'lightweight-charts';
import type {
  EngineMarker,
  EnginePoint,
  EnginePriceLine,
  EnginePriceLineSpec,
  EngineSeries,
  EngineSeriesOptions,
  EngineTrendLine,
} from './chart-engine';
import { BandLabelOverlay, TrendLineOverlay } from './lightweight-overlays';

export type AnySeries = ISeriesApi<SeriesType>;

/** The library's form of a point: OHLC or value, time as a UTC timestamp, nothing else. */
type LibraryPoint = { time: UTCTimestamp } & Record<string, unknown>;

function pointOf(point: EnginePoint): LibraryPoint {
  const time = point.time as UTCTimestamp;
  if ('value' in point)
    return point.color ? { time, value: point.value, color: point.color } : { time, value: point.value };
  return { time, open: point.open, high: point.high, low: point.low, close: point.close };
}

export function seriesOptions(options: EngineSeriesOptions, part = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (options.color !== undefined) out['color'] = options.color;
  if (options.lineWidth !== undefined) out['lineWidth'] = options.lineWidth;
  if (options.priceFormat) out['priceFormat'] = { type: 'price', ...options.priceFormat };
  if (options.title !== undefined) out['title'] = options.title;
  if (options.lastValueVisible !== undefined) out['lastValueVisible'] = options.lastValueVisible;
  if (options.ownScale) out['priceScaleId'] = 'own';
  if (options.noAutoscale !== undefined)
    out['autoscaleInfoProvider'] = options.noAutoscale ? () => null : undefined;
  const autoscale = options.autoscale;
  if (autoscale) {
    out['autoscaleInfoProvider'] = (original: () => AutoscaleInfo | null) => {
      const info = original();
      const range = info?.priceRange
        ? { min: info.priceRange.minValue, max: info.priceRange.maxValue }
        : null;
      const next = autoscale(range, part);
      return next ? { ...(info ?? {}), priceRange: { minValue: next.min, maxValue: next.max } } : info;
    };
  }
  if (options.upColor !== undefined) {
    Object.assign(out, {
      upColor: options.upColor,
      downColor: options.downColor,
      wickUpColor: options.upColor,
      wickDownColor: options.downColor,
      borderVisible: false,
    });
  }
  return out;
}

/** What the series of all earlier bars leaves to the live one while the two are apart. */
const leftToLive = { lastValueVisible: false, priceLineVisible: false, title: '' };

/** Recent bars the live series gathers before they join the earlier ones. */
export const liveSeriesBars = 120;

/**
 * One series of ours over two of the library's. The library rebuilds every bar a series holds whenever one of
 * them changes, so the latest bars, the last of which live trades move, are held apart in a series of their own
 * drawn over the others. New bars join that short series; only when it has gathered `liveSeriesBars` are they
 * handed to the earlier bars' series, so a new bar no longer sets the long series' data again. A line or area
 * repeats the earlier bars' last point in the live series so the two stay joined. Price lines, overlays and the
 * last-value label's settings behave as for one series. In percent and indexed scales, where each library
 * series is measured from its own first bar, all bars are held together. The points live in the library only:
 * a regrouping reads them back from it.
 */
export class LightweightSeries implements EngineSeries {
  /** How many points the two series hold between them (the live series' repeated join point not counted). */
  private count = 0;
  private lastTime: number | undefined;
  private apart = false;
  /** While apart: how many of the held points the earlier bars' series has, and the last one's time. */
  private cut = 0;
  private cutTime = 0;
  private apartAllowed = true;
  private lastValueVisible: boolean;
  private title: string;
  private markers: (EngineMarker & { time: UTCTimestamp })[] = [];
  private readonly markerPlugins = new Map<AnySeries, ISeriesMarkersPluginApi<Time>>();

  /**
   * @param api the series of all bars but the live one; price lines, markers and overlays hang on it
   * @param live the live bar's series, added right after `api` with the same options
   * @param joined a line or area, whose live series starts at the earlier bars' last point
   * @param options what both were created with
   */
  constructor(
    readonly api: AnySeries,
    readonly live: AnySeries,
    private readonly joined: boolean,
    options: EngineSeriesOptions,
  ) {
    this.lastValueVisible = options.lastValueVisible ?? true;
    this.title = options.title ?? '';
  }

  setData(points: readonly EnginePoint[]): void {
    this.place(points.map(pointOf));
  }

  update(point: EnginePoint): void {
    const next = pointOf(point);
    if (this.lastTime !== undefined && next.time <= this.lastTime) {
      // An older time is refused by the library here, as it would be by one series.
      (this.apart ? this.live : this.api).update(next);
      return;
    }
    if (!this.apart) {
      if (this.apartAllowed && this.count > 0) {
        this.place([...this.held(), next]);
      } else {
        this.api.update(next);
        this.count += 1;
        this.lastTime = next.time;
      }
      return;
    }
    if (this.count + 1 - this.cut <= liveSeriesBars) {
      this.live.update(next);
      this.count += 1;
      this.lastTime = next.time;
      return;
    }
    // The live series is full: its finished bars join the earlier ones.
    this.place([...this.held(), next]);
  }

  /** Whether the live bar may be held apart (not in percent and indexed scales). */
  allowApart(allowed: boolean): void {
    if (allowed === this.apartAllowed) return;
    this.apartAllowed = allowed;
    this.place(this.held());
  }

  applyOptions(options: EngineSeriesOptions): void {
    if (options.lastValueVisible !== undefined) this.lastValueVisible = options.lastValueVisible;
    if (options.title !== undefined) this.title = options.title;
    const library = seriesOptions(options);
    this.api.applyOptions(this.apart ? { ...library, ...leftToLive } : library);
    this.live.applyOptions(seriesOptions(options, 1));
  }

  createPriceLine(spec: EnginePriceLineSpec): EnginePriceLine {
    const line: IPriceLine = this.api.createPriceLine({
      price: spec.price,
      color: spec.color,
      lineWidth: Math.max(1, Math.min(4, Math.round(spec.lineWidth))) as 1 | 2 | 3 | 4,
      lineStyle: LineStyle.Solid,
      axisLabelVisible: spec.axisLabelVisible,
      title: spec.title,
    });
    const label = spec.label ? new BandLabelOverlay(() => line.options().price, spec.label) : undefined;
    if (label) this.api.attachPrimitive(label);
    return {
      price: () => line.options().price,
      applyOptions: (changes) => {
        const next: Record<string, unknown> = {};
        if (changes.price !== undefined) next['price'] = changes.price;
        if (changes.title !== undefined) next['title'] = changes.title;
        if (changes.color !== undefined) next['color'] = changes.color;
        line.applyOptions(next);
      },
      remove: () => {
        if (label) this.api.detachPrimitive(label);
        this.api.removePriceLine(line);
      },
    };
  }

  setMarkers(markers: readonly EngineMarker[]): void {
    this.markers = markers.map((marker) => ({ ...marker, time: marker.time as UTCTimestamp }));
    this.placeMarkers();
  }

  addTrendLine(spec: EngineTrendLine): { remove(): void } {
    const overlay = new TrendLineOverlay(spec);
    this.api.attachPrimitive(overlay);
    return { remove: () => this.api.detachPrimitive(overlay) };
  }

  // The earlier bars' series measures nothing while none of its bars is in view (the live bar alone is).
  priceToCoordinate(price: number): number | null {
    return this.api.priceToCoordinate(price) ?? this.live.priceToCoordinate(price);
  }

  coordinateToPrice(y: number): number | null {
    return this.api.coordinateToPrice(y) ?? this.live.coordinateToPrice(y);
  }

  /** The points both series hold, oldest first, read back from the library. */
  private held(): LibraryPoint[] {
    const earlier = this.api.data() as LibraryPoint[];
    const live = this.live.data() as LibraryPoint[];
    return earlier.concat(this.apart && this.joined ? live.slice(1) : live);
  }

  /** Hands the points to the two series: the last one apart when there are earlier ones. */
  private place(points: LibraryPoint[]): void {
    const apart = this.apartAllowed && points.length >= 2;
    if (apart !== this.apart) {
      this.apart = apart;
      this.api.applyOptions(
        apart
          ? leftToLive
          : { lastValueVisible: this.lastValueVisible, priceLineVisible: true, title: this.title },
      );
    }
    this.count = points.length;
    this.lastTime = points[points.length - 1]?.time;
    if (apart) {
      this.cut = points.length - 1;
      this.cutTime = points[this.cut - 1].time;
      this.api.setData(points.slice(0, this.cut));
      this.live.setData(points.slice(this.joined ? this.cut - 1 : this.cut));
    } else {
      this.api.setData(points);
      this.live.setData([]);
    }
    this.placeMarkers();
  }

  /** Each marker on the series that holds its bar. */
  private placeMarkers(): void {
    if (this.markers.length === 0 && this.markerPlugins.size === 0) return;
    const cut = this.apart ? this.cutTime : Infinity;
    this.markersOn(
      this.api,
      this.markers.filter((marker) => marker.time <= cut),
    );
    this.markersOn(
      this.live,
      this.markers.filter((marker) => marker.time > cut),
    );
  }

  private markersOn(series: AnySeries, markers: (EngineMarker & { time: UTCTimestamp })[]): void {
    const plugin = this.markerPlugins.get(series);
    if (plugin) plugin.setMarkers(markers);
    else if (markers.length > 0) this.markerPlugins.set(series, createSeriesMarkers(series, markers));
  }
}
