/*
 * Turns a few flags and a type name into lightweight-charts settings and series. The chart options
 * and the theme both fill timeScale and rightPriceScale, with different keys, so they have to be
 * merged deeply: a shallow spread of one over the other would lose scale settings. Only
 * addLightSeries touches a chart; the other functions return fresh objects and keep no state.
 */
import {
  AreaSeries,
  BarSeries,
  CandlestickSeries,
  DeepPartial,
  IChartApi,
  ISeriesApi,
  LineSeries,
  LineStyle,
  LineType,
  SeriesType,
  TimeChartOptions,
} from 'lightweight-charts';
import { intlLocale } from '@utils/formatting/intl-locale';
import { LightChartSeriesType } from './light-chart-series-type';

/** The chart's interaction, scales and locale: mouse gestures off phones, pinching on them. */
export function lightChartOptions(
  isMobile: boolean,
  isHistory: boolean,
  rightToLeft: boolean,
): DeepPartial<TimeChartOptions> {
  // With vertTouchDrag off, a vertical swipe on a phone is left to the page, so the reader can
  // scroll past the chart, while a horizontal one still moves it. Times of day show on the axis
  // only when the bars are not history.
  return {
    handleScroll: {
      mouseWheel: !isMobile,
      pressedMouseMove: !isMobile,
      horzTouchDrag: true,
      vertTouchDrag: !isMobile,
    },
    handleScale: {
      axisPressedMouseMove: { time: true, price: false },
      mouseWheel: !isMobile,
      axisDoubleClickReset: !isMobile,
      pinch: isMobile,
    },
    timeScale: {
      barSpacing: 1,
      visible: true,
      fixRightEdge: true,
      timeVisible: !isHistory,
      secondsVisible: false,
    },
    rightPriceScale: { entireTextOnly: true },
    // The axis and crosshair dates: Arabic months with the page's Western digits.
    localization: { locale: intlLocale(rightToLeft ? 'ar' : 'en') },
  };
}

/** The theme's chart options (the watermark is transparent, so none is drawn). */
export function lightChartTheme(dark: boolean): DeepPartial<TimeChartOptions> {
  const border = dark ? '#FFFFFF' : '#000000';
  // Options merge into those already set, so the dark grid has to state visible: true: on a chart
  // that had the light theme, a colour alone would leave the vertical lines hidden.
  return {
    layout: {
      background: { color: dark ? '#171B26' : '#FFFFFF' },
      textColor: dark ? '#D9D9D9' : '#191919',
    },
    ...(dark ? { crosshair: { vertLine: { color: '#758696' }, horzLine: { color: '#758696' } } } : {}),
    grid: {
      vertLines: dark ? { color: '#2B2B43', visible: true } : { visible: false },
      horzLines: { color: dark ? '#363C4E' : '#f0f3fa' },
    },
    timeScale: { borderColor: border },
    rightPriceScale: { borderColor: border },
  };
}

/** The theme's series colours (area and line series take them). */
export function lightSeriesTheme(dark: boolean): Record<string, string> {
  return dark
    ? {
        topColor: 'rgba(32, 226, 47, 0.56)',
        bottomColor: 'rgba(32, 226, 47, 0.04)',
        lineColor: 'rgba(32, 226, 47, 1)',
      }
    : {
        topColor: 'rgba(33, 150, 243, 0.56)',
        bottomColor: 'rgba(33, 150, 243, 0.04)',
        lineColor: 'rgba(33, 150, 243, 1)',
      };
}

/** Adds the series of a type with its own colours; the theme's colours go on top. */
export function addLightSeries(chart: IChartApi, type: string, dark: boolean): ISeriesApi<SeriesType> {
  // Spread into the mountain series alone; the other types draw in the fixed colours below under
  // either theme.
  const theme = lightSeriesTheme(dark);
  switch (type) {
    case LightChartSeriesType.Bar:
      return chart.addSeries(BarSeries, {
        thinBars: false,
        upColor: 'rgba(37, 148, 51, 0.2)',
        downColor: 'rgba(191, 55, 48, 0.2)',
        openVisible: true,
      });
    case LightChartSeriesType.Line:
      // WithSteps holds each value level until the next point and then jumps, instead of sloping
      // between them. The line reads a point's value field, which lightPointOf fills with the
      // close.
      return chart.addSeries(LineSeries, {
        color: '#f48fb1',
        lineStyle: LineStyle.Solid,
        lineWidth: 1,
        crosshairMarkerVisible: true,
        crosshairMarkerRadius: 6,
        crosshairMarkerBorderColor: '#ffffff',
        crosshairMarkerBackgroundColor: '#2296f3',
        lineType: LineType.WithSteps,
      });
    case LightChartSeriesType.Mountain:
      // The theme is spread last so that its topColor, bottomColor and lineColor replace the three
      // above it: with dark set, the line becomes rgba(32, 226, 47, 1).
      return chart.addSeries(AreaSeries, {
        topColor: 'rgba(21, 146, 230, 0.4)',
        bottomColor: 'rgba(21, 146, 230, 0)',
        lineColor: 'rgba(21, 146, 230, 1)',
        lineStyle: LineStyle.Solid,
        lineWidth: 1,
        crosshairMarkerVisible: false,
        crosshairMarkerRadius: 3,
        crosshairMarkerBorderColor: 'rgb(255, 255, 255, 1)',
        crosshairMarkerBackgroundColor: 'rgb(34, 150, 243, 1)',
        ...theme,
      });
    // Takes 'candle' and also any string that is no known type, so an unexpected type still gets a
    // series.
    default:
      // The border colours have no effect while borderVisible is false.
      return chart.addSeries(CandlestickSeries, {
        upColor: '#26A69A',
        downColor: '#FF6347',
        borderVisible: false,
        wickVisible: true,
        borderColor: '#000000',
        wickColor: '#000000',
        borderUpColor: '#4682B4',
        borderDownColor: '#A52A2A',
        wickUpColor: '#4682B4',
        wickDownColor: '#A52A2A',
      });
  }
}
