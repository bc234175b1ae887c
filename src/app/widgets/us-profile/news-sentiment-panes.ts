/** A value axis of the chart: its id and title, and where its pane sits (percent of the height). */
export interface SentimentAxis {
  id: string;
  title: string;
  format: string;
  titleOffset: number;
  top?: string;
  height?: string;
}

/** A series of the chart and the axis (pane) it is drawn on. */
export interface SentimentSeries {
  name: string;
  kind: 'bullish' | 'sector' | 'buzz' | 'price' | 'flags';
  axis: number;
}

export interface SentimentPanes {
  series: SentimentSeries[];
  yAxis: SentimentAxis[];
}

/**
 * Adds a series in a pane of its own below the others: one extra pane takes 50–90 % under a main pane of 40 %;
 * a second one puts the panes at 0–25, 35–60 and 70–95 %.
 */
export function addPane(panes: SentimentPanes, series: SentimentSeries, axis: SentimentAxis): void {
  const main = panes.yAxis[0];
  if (!main) return;
  if (panes.yAxis.length === 1) {
    main.height = '40%';
    panes.yAxis.push({ ...axis, top: '50%', height: '40%' });
    panes.series.push({ ...series, axis: 1 });
    return;
  }
  const extra = panes.yAxis[1];
  main.height = '25%';
  if (extra) {
    extra.height = '25%';
    extra.top = '35%';
  }
  panes.yAxis.push({ ...axis, top: '70%', height: '25%' });
  panes.series.push({ ...series, axis: 2 });
}

/** Takes a pane's series (by name) and its axis (by id) away; a remaining extra pane moves up to 50–90 %. */
export function removeLineFromChart(panes: SentimentPanes, name: string): void {
  const removed = panes.series.find((entry) => entry.name === name);
  if (!removed) return;
  panes.series = panes.series.filter((entry) => entry !== removed);
  panes.yAxis = panes.yAxis.filter((axis, index) => index === 0 || axis.id !== name);
  const main = panes.yAxis[0];
  if (!main) return;
  const other = panes.series[2];
  const otherAxis = panes.yAxis[1];
  if (other && otherAxis) {
    other.axis = 1;
    otherAxis.top = '50%';
    otherAxis.height = '40%';
    main.height = '40%';
  } else {
    delete main.height;
  }
}
