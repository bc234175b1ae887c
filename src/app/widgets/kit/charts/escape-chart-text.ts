/** Server text in a chart tooltip (echarts renders it as HTML): escaped, so it never becomes markup. */
export function escapeChartText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
