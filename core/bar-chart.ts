/**
 * The bar-chart facility, bundled with the app (never fetched from a provider) and loaded in the
 * background after start, so the start path stays small. Only the bar parts are registered.
 *
 * One chart per canvas: drawing into an area destroys only the chart that area held (and charts
 * whose canvas a fragment has since taken off the page); another area's chart is left drawn.
 */
import type { Chart as ChartType, ChartConfiguration } from 'chart.js';

let loading: Promise<typeof ChartType> | undefined;

export function LoadBarChartFacility(): Promise<typeof ChartType> {
  loading ??= import('chart.js').then(({ Chart, BarController, BarElement, CategoryScale, LinearScale, Tooltip, Legend }) => {
    Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip, Legend);
    return Chart;
  });
  return loading;
}

const charts = new Set<ChartType>();

/** Destroys the charts drawn inside `area`, and those whose canvas has left the page. */
export function releaseBarCharts(area: Element | null): void {
  for (const chart of [...charts]) {
    const canvas = chart.canvas;
    if (canvas?.isConnected && !area?.contains(canvas)) continue;
    charts.delete(chart);
    chart.destroy();
  }
}

/** Destroys every chart (log-out). */
export function releaseAllBarCharts(): void {
  for (const chart of charts) chart.destroy();
  charts.clear();
}

/** The charts alive now (tests). */
export const liveBarCharts = (): readonly ChartType[] => [...charts];

/**
 * Refills `area` with a new canvas of `heightPx` and draws a bar chart on it; the chart the area
 * held before is destroyed first. Resolves with the chart, or null when drawing failed.
 */
export async function drawBarChart(area: HTMLElement, heightPx: number, config: ChartConfiguration<'bar'>): Promise<ChartType | null> {
  const Chart = await LoadBarChartFacility();
  releaseBarCharts(area);
  const box = document.createElement('div');
  box.style.position = 'relative';
  box.style.height = `${heightPx}px`;
  const canvas = document.createElement('canvas');
  box.appendChild(canvas);
  area.replaceChildren(box);
  try {
    const chart = new Chart(canvas, config);
    charts.add(chart);
    return chart;
  } catch (e) {
    console.error('bar chart', e);
    return null;
  }
}
