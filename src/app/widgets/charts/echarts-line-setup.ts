import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only what the line charts draw, so the chart code stays a small lazy chunk.
echarts.use([LineChart, GridComponent, TooltipComponent, CanvasRenderer]);

export { echarts };
