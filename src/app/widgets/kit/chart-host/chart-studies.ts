import type { ChartLogger } from './chart-datafeed-deps';
import type { BarColumns } from './bar-columns';
import type { ChartEngine, EngineOhlc, EngineSeries, EngineValue } from './chart-engine';
import { planStudy, StudyPlan } from './studies/study-catalog';
import { SteppedStudy } from './studies/study-steps';

const context = 'ChartStudies';

interface ShownStudy {
  id: string;
  plan: StudyPlan;
  stepped: SteppedStudy<unknown>;
  series: EngineSeries[];
  inputs: unknown;
  overlay: boolean;
}

/** The studies on a chart: each drawn from the whole series, then stepped per live bar. */
export class ChartStudies {
  private readonly shown: ShownStudy[] = [];
  private nextPane = 1;
  private count = 0;
  private autoscale = true;

  constructor(
    private readonly engine: () => ChartEngine | undefined,
    private readonly logger: ChartLogger,
    /** Time of the first bar the plot holds: study points before it are left out with the bars. */
    private readonly plotStart: () => number | undefined = () => undefined,
  ) {}

  /** The studies as saved in a layout. */
  get saved(): { id: string; inputs: unknown }[] {
    return this.shown.map((study) => ({ id: study.plan.id, inputs: study.inputs }));
  }

  /** The studies on the chart, in the order they were added. */
  get list(): { id: string; name: string; inputs: unknown }[] {
    return this.shown.map((study) => ({ id: study.id, name: study.plan.id, inputs: study.inputs }));
  }

  /** Takes one study off; the others are drawn again so their panes close up. */
  remove(id: string, bars: BarColumns): void {
    this.rebuild(
      this.shown.filter((study) => study.id !== id),
      bars,
    );
  }

  /** Draws one study again with new inputs, in its place among the others. */
  edit(id: string, inputs: unknown, bars: BarColumns): void {
    this.rebuild(
      this.shown.map((study) => (study.id === id ? { ...study, inputs } : study)),
      bars,
    );
  }

  private rebuild(kept: readonly ShownStudy[], bars: BarColumns): void {
    const again = kept.map((study) => ({
      name: study.plan.id,
      overlay: study.overlay,
      inputs: study.inputs,
    }));
    this.removeAll();
    for (const study of again) this.add(study.name, study.overlay, study.inputs, bars);
  }

  /** Adds a study; its id, or null for an unknown name (logged). */
  add(name: string, forceOverlay: boolean, inputs: unknown, bars: BarColumns): string | null {
    const engine = this.engine();
    const plan = planStudy(name, inputs);
    if (!plan || !engine) {
      this.logger.logWarning('Unknown study ' + String(name), context);
      return null;
    }
    const overlay = plan.overlay || forceOverlay;
    const pane = overlay ? 0 : this.nextPane++;
    const series = plan.outputs.map((output) =>
      engine.addSeries(
        output.kind,
        {
          color: output.color,
          lineWidth: 1,
          lastValueVisible: false,
          noAutoscale: overlay && !this.autoscale,
        },
        pane,
      ),
    );
    for (const level of plan.levels) {
      series[0]?.createPriceLine({
        price: level,
        color: '#9e9e9e',
        lineWidth: 1,
        title: '',
        axisLabelVisible: true,
      });
    }
    const study: ShownStudy = {
      id: 'study_' + String(++this.count),
      plan,
      stepped: new SteppedStudy(plan.step),
      series,
      inputs,
      overlay,
    };
    this.shown.push(study);
    this.draw(study, bars);
    return study.id;
  }

  /** Every study from the whole series (a history delivery). */
  redraw(bars: BarColumns): void {
    this.shown.forEach((study) => this.draw(study, bars));
  }

  /** The changed live bars of a frame, stepped (one bar a frame as a rule: one update per study series). */
  step(bars: readonly EngineOhlc[]): void {
    for (const study of this.shown) {
      for (const bar of bars) {
        const values = study.stepped.next(bar);
        study.series.forEach((series, index) => {
          const value = values[index];
          if (value !== undefined && Number.isFinite(value)) series.update({ time: bar.time, value });
        });
      }
    }
  }

  /** Overlay studies in or out of the price pane's autoscale. */
  setOverlayAutoscale(included: boolean): void {
    this.autoscale = included;
    for (const study of this.shown) {
      if (study.overlay) study.series.forEach((series) => series.applyOptions({ noAutoscale: !included }));
    }
  }

  removeAll(): void {
    const engine = this.engine();
    for (const study of this.shown) {
      study.series.forEach((series) => engine?.removeSeries(series));
    }
    this.shown.length = 0;
    engine?.removeStudyPanes();
    this.nextPane = 1;
  }

  private draw(study: ShownStudy, bars: BarColumns): void {
    // Stepped bar by bar, each made on demand: a long series is not held as objects again.
    study.stepped.reset([]);
    const start = this.plotStart() ?? -Infinity;
    const points: EngineValue[][] = study.series.map(() => []);
    bars.forEach((bar) => {
      const row = study.stepped.next(bar);
      if (!(bar.time >= start)) return;
      points.forEach((line, index) => {
        const value = row[index];
        if (value !== undefined && Number.isFinite(value)) line.push({ time: bar.time, value });
      });
    });
    study.series.forEach((series, index) => series.setData(points[index]));
  }
}
