/**
 * The bar-chart facility, bundled with the app (never fetched from a provider) and loaded in the
 * background after start, so the start path stays small. Only the bar parts are registered.
 */
import type { Chart as ChartType } from 'chart.js';

let loading: Promise<typeof ChartType> | undefined;

export function LoadBarChartFacility(): Promise<typeof ChartType> {
  loading ??= import('chart.js').then(({ Chart, BarController, BarElement, CategoryScale, LinearScale, Tooltip, Legend }) => {
    Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip, Legend);
    return Chart;
  });
  return loading;
}
