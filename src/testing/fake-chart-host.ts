/*
 * Stands in for the chart widget in component tests without drawing anything. The constructor
 * builds one chart object whose closures write to the host's own lists, so a test drives the
 * component and then reads `calls`, `shapes`, `removedIds` and `buttons`. Readiness callbacks run
 * synchronously, inside the call that registers them. The factory at the end adds each new host to
 * a list the test owns, which is how the test reaches hosts the component creates.
 */
import type {
  ChartApi,
  ChartHostHandle,
  ChartHostOptions,
  ChartPointSpec,
  ChartShapeSpec,
} from '../app/widgets/kit/chart-host/chart-host-types';

/** A chart widget that records what a component asks of it; ready at once. */
export class FakeChartHost implements ChartHostHandle {
  readonly buttons: HTMLElement[] = [];
  readonly shapes = new Map<string, { points: ChartPointSpec[]; spec: ChartShapeSpec }>();
  readonly removedIds: string[] = [];
  readonly calls: string[] = [];
  /** The component's interval listeners: a test calls them as the widget would on a change of interval. */
  readonly intervalListeners: ((value: string) => void)[] = [];
  removed = false;
  private next = 0;
  readonly chart: ChartApi;

  constructor(readonly options: ChartHostOptions) {
    const shape = (points: ChartPointSpec[], spec: ChartShapeSpec) => {
      // The counter goes up before it is read, so the first shape is id1 and the next id2. Both
      // shape methods share it, and an id is not used again after its shape is removed.
      const id = 'id' + String(++this.next);
      this.shapes.set(id, { points, spec });
      return id;
    };
    this.chart = {
      setResolution: (label) => void this.calls.push('resolution ' + label),
      setSymbol: (symbol) => void this.calls.push('symbol ' + symbol),
      // A fixed answer: `setResolution` is recorded in `calls` but does not change what this
      // returns.
      resolution: () => '1D',
      symbol: () => '',
      createStudy: (name) => {
        this.calls.push('study ' + name);
        return Promise.resolve('s');
      },
      removeAllStudies: () => void this.calls.push('removeAllStudies'),
      createShape: (point, spec) => shape([point], spec),
      createMultipointShape: (points, spec) => shape(points, spec),
      removeEntity: (id) => {
        // Recorded even when no shape has this id, while `shapes` keeps just those still on the
        // chart.
        this.removedIds.push(id);
        this.shapes.delete(id);
      },
      clearMarks: () => undefined,
      onIntervalChanged: () => ({
        subscribe: (handler: (value: string) => void) => {
          this.intervalListeners.push(handler);
          return () => undefined;
        },
      }),
      dataReady: (callback) => {
        callback();
        return true;
      },
      createOrderLine: () => {
        throw new Error('not used');
      },
      setChartType: () => undefined,
    };
  }

  onChartReady(callback: () => void): void {
    callback();
  }
  headerReady(): Promise<void> {
    return Promise.resolve();
  }
  createButton(): HTMLElement {
    const button = document.createElement('button');
    this.buttons.push(button);
    return button;
  }
  activeChart(): ChartApi {
    return this.chart;
  }
  changeTheme(): void {
    this.calls.push('theme');
  }
  remove(): void {
    this.removed = true;
  }
}

/** A host factory that makes fake hosts and keeps each in the list, in the order they were made. */
export function fakeChartHostFactory(hosts: FakeChartHost[]): (options: ChartHostOptions) => FakeChartHost {
  return (options) => {
    const host = new FakeChartHost(options);
    hosts.push(host);
    return host;
  };
}
