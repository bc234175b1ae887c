import type { ChartPoint } from '@price/entities/chart-point';
import type { LineChartOptions } from './line-chart-options';

/** Drawing coordinates are doubled on the canvas, so the line stays sharp on dense screens. */
export const lineChartScale = 2;

/** The size of the drawing and, for a line spread over the session, how many bars the day still lacks. */
export interface LineChartFrame {
  width: number;
  height: number;
  /** Bars still to come today; they keep their room on the right. */
  remainingBars: number;
}

type Context = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'fill'
  | 'arc'
  | 'closePath'
  | 'clearRect'
  | 'setLineDash'
  | 'createLinearGradient'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'globalAlpha'
  | 'lineJoin'
>;

/** Paints the closes of an intraday series against its previous close on a 2D canvas. */
export class LineChartPainter {
  constructor(
    private readonly ctx: Context,
    private readonly settings: LineChartOptions,
  ) {}

  private sx(x: number): number {
    return (x + this.settings.padding) * lineChartScale;
  }

  private sy(y: number): number {
    return (y + this.settings.padding) * lineChartScale;
  }

  /** One segment in drawing coordinates; a segment that runs backwards is not drawn. */
  drawLine(x1: number, y1: number, x2: number, y2: number): void {
    if (x1 > x2) {
      return;
    }
    this.ctx.beginPath();
    this.ctx.moveTo(this.sx(x1), this.sy(y1));
    this.ctx.lineTo(this.sx(x2), this.sy(y2));
    this.ctx.stroke();
  }

  paint(points: readonly ChartPoint[], previousClose: number, frame: LineChartFrame): void {
    const s = this.settings;
    const ctx = this.ctx;
    const innerWidth = Math.max(frame.width - 2 * s.padding, 1);
    const innerHeight = Math.max(frame.height - 2 * s.padding, 1);
    ctx.clearRect(0, 0, frame.width * lineChartScale, frame.height * lineChartScale);
    const closes = points.map((point) => point.close).filter((close) => Number.isFinite(close));
    if (!closes.length) {
      return;
    }
    const reference = Number.isFinite(previousClose) && previousClose ? previousClose : closes[0];
    const low = Math.min(reference, ...closes);
    const high = Math.max(reference, ...closes);
    const slots = closes.length - 1 + (s.showRemainingTime ? Math.max(frame.remainingBars, 0) : 0);
    const x = (index: number) => (slots > 0 ? (index / slots) * innerWidth : innerWidth / 2);
    const y = (value: number) =>
      high === low ? innerHeight / 2 : ((high - value) / (high - low)) * innerHeight;

    if (s.isFill) {
      const gradient = ctx.createLinearGradient(0, this.sy(0), 0, this.sy(innerHeight));
      gradient.addColorStop(0, s.gradColor1);
      gradient.addColorStop(1, s.gradColor2);
      ctx.fillStyle = gradient;
      ctx.beginPath();
      ctx.moveTo(this.sx(x(0)), this.sy(innerHeight));
      closes.forEach((close, index) => ctx.lineTo(this.sx(x(index)), this.sy(y(close))));
      ctx.lineTo(this.sx(x(closes.length - 1)), this.sy(innerHeight));
      ctx.closePath();
      ctx.fill();
    }

    if (s.showYDashLine) {
      ctx.strokeStyle = s.dashColor;
      ctx.globalAlpha = s.dashLineMod;
      ctx.lineWidth = lineChartScale;
      ctx.setLineDash([3 * lineChartScale, 3 * lineChartScale]);
      this.drawLine(0, y(reference), innerWidth, y(reference));
      ctx.setLineDash([]);
      ctx.globalAlpha = 1;
    }

    ctx.strokeStyle = s.lineColor;
    ctx.lineWidth = s.lineWidth * lineChartScale;
    ctx.lineJoin = 'round';
    for (let index = 1; index < closes.length; index++) {
      this.drawLine(x(index - 1), y(closes[index - 1]), x(index), y(closes[index]));
    }

    const last = closes[closes.length - 1];
    ctx.fillStyle = last > reference ? s.highColor : s.lowColor;
    ctx.beginPath();
    ctx.arc(
      this.sx(x(closes.length - 1)),
      this.sy(y(last)),
      (s.lineWidth + 1) * lineChartScale,
      0,
      2 * Math.PI,
    );
    ctx.fill();
  }
}

/** Bars the exchange's session still holds after the last point, at one bar per `frequency` minutes. */
export function remainingBars(points: readonly ChartPoint[], closeTime: string, frequency: string): number {
  const last = points[points.length - 1];
  const minutes = Number(frequency);
  const close = /^\d{4}$/.test(closeTime)
    ? Number(closeTime.slice(0, 2)) * 60 + Number(closeTime.slice(2))
    : NaN;
  if (!last || !Number.isFinite(last.time) || !(minutes > 0) || !Number.isFinite(close)) {
    return 0;
  }
  const lastMinute = Math.floor((((last.time % 86400) + 86400) % 86400) / 60);
  return Math.max(Math.floor((close - lastMinute) / minutes), 0);
}
