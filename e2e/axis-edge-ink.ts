import type { Page } from '@playwright/test';

/**
 * Columns of the time axis's canvas, at each end, that hold drawn text (a pixel other than the axis's
 * background below its tick marks): a label cut by the canvas's edge leaves its part there.
 */
export async function axisEdgeInk(page: Page, chart: string): Promise<{ start: number; end: number }> {
  return page.evaluate((root) => {
    const rows = [...document.querySelectorAll<HTMLTableRowElement>(`${root} table tr`)];
    const canvas = rows.at(-1)?.querySelector<HTMLCanvasElement>('td:nth-child(2) canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return { start: -1, end: -1 };
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    const band = Math.ceil(2 * ratio);
    const top = Math.ceil(8 * ratio);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const at = (x: number, y: number) => {
      const i = (y * width + x) * 4;
      return (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
    };
    const background = at(Math.floor(width / 2), height - 1);
    const ink = (from: number, to: number) => {
      let count = 0;
      for (let x = from; x < to; x++) for (let y = top; y < height; y++) if (at(x, y) !== background) count++;
      return count;
    };
    return { start: ink(0, band), end: ink(width - band, width) };
  }, chart);
}
