import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgxEchartsDirective } from 'ngx-echarts';
import type { EChartsCoreOption } from 'echarts/core';
import { initOnPage, provideWidgetEcharts } from './echarts-providers';

@Component({
  selector: 'app-closing-chart',
  imports: [NgxEchartsDirective],
  providers: [provideWidgetEcharts()],
  template: `
    @if (shown()) {
      <div
        echarts
        style="width: 200px; height: 100px"
        [options]="options"
        (chartInit)="started.push($event)"
      ></div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ClosingChartComponent {
  readonly shown = signal(true);
  readonly options: EChartsCoreOption = { xAxis: { type: 'category' }, yAxis: {}, series: [] };
  readonly started: unknown[] = [];
}

const settled = (promise: unknown): Promise<boolean> =>
  Promise.race([
    Promise.resolve(promise).then(() => true),
    new Promise((done) => setTimeout(() => done(false), 20)),
  ]) as Promise<boolean>;

describe('charts drawn once their code has arrived', () => {
  it.each([
    ['on the page', true, 1],
    ['left the page', false, 0],
  ])('an element %s: drawn %d times', async (_name, attached, calls) => {
    const init = vi.fn((dom: HTMLElement, theme?: string) => ({ dom, theme }));
    const element = document.createElement('div');
    if (attached) document.body.append(element);
    const made = initOnPage(init)(element, 'dark');
    expect(init).toHaveBeenCalledTimes(calls);
    if (attached) expect(made).toEqual({ dom: element, theme: 'dark' });
    else expect(await settled(made)).toBe(false);
    element.remove();
  });

  it('a chart closed while its code loads is neither drawn nor announced', async () => {
    // jsdom has no ResizeObserver; the chart directive only asks to be told of size changes.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const fixture = TestBed.createComponent(ClosingChartComponent);
    fixture.detectChanges();
    // The directive asks for the chart code on its first turn; the block closes before the code is in.
    await new Promise((done) => setTimeout(done));
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    await import('./echarts-line-setup');
    await new Promise((done) => setTimeout(done, 20));
    expect(fixture.componentInstance.started).toEqual([]);
    expect([...warn.mock.calls, ...error.mock.calls].map((call) => String(call[0]))).toEqual([]);
    warn.mockRestore();
    error.mockRestore();
    vi.unstubAllGlobals();
  });
});
