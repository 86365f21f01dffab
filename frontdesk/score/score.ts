/** The score: the hotel's bar chart in the service's markup, and one department's. */
import { argId, sameId } from '../../core/args';
import { drawBarChart, LoadBarChartFacility, releaseAllBarCharts, releaseBarCharts } from '../../core/bar-chart';
import { getText } from '../../core/session';
import { currentLanguage } from '../../core/messages';
import { showEmptyPlaceholder } from '../../core/screen-elements';
import { openScreen } from '../../core/screen-requests';
import { insertFragment } from '../../core/ui';
import { SCORE } from '../logs/contract';

export const SCORE_CONTAINER = 'div-page-passon';
export const DEPARTMENT_CONTAINER = 'div-page-passon-update';
export const CHART_HEIGHT_PX = 350;
const SERIES_COLOURS = ['#0d6efd', '#ff9500', '#4cd964', '#ff3b30', '#5856d6', '#8e8e93'];

/** The rows of the last answer: a JSON text or a list, first row the column titles. */
let data_chart_google: unknown = [];

export function setChartRows(rows: unknown): void {
  data_chart_google = rows;
}

/** The rows as a table; a text that is not JSON is logged and gives nothing to draw. */
export function chartTable(rows: unknown): unknown[][] | null {
  let table = rows;
  if (typeof rows === 'string') {
    try {
      table = JSON.parse(rows);
    } catch (e) {
      console.error('chart rows', e);
      return null;
    }
  }
  if (!Array.isArray(table) || table.length < 2 || !table.every(Array.isArray)) return null;
  return table as unknown[][];
}

/** The chart area on screen: the department fragment's own when it brought one. */
export function chartArea(): HTMLElement | null {
  const selector = `#${SCORE.chartArea}`;
  const inDepartment = document.getElementById(DEPARTMENT_CONTAINER)?.querySelector<HTMLElement>(selector);
  return inDepartment ?? document.getElementById(SCORE_CONTAINER)?.querySelector<HTMLElement>(selector) ?? document.getElementById(SCORE.chartArea);
}

/**
 * Where a department without data shows its placeholder: in the department's place (its own chart
 * area, or the department container), never over the hotel's chart.
 */
function departmentArea(): HTMLElement | null {
  const department = document.getElementById(DEPARTMENT_CONTAINER);
  return department?.querySelector<HTMLElement>(`#${SCORE.chartArea}`) ?? department;
}

export function chartData(table: unknown[][]): { labels: string[]; datasets: Array<{ label: string; data: number[]; backgroundColor: string }> } {
  const [titles, ...rows] = table;
  return {
    labels: rows.map((r) => String(r[0] ?? '')),
    datasets: titles.slice(1).map((title, i) => ({
      label: String(title ?? ''),
      data: rows.map((r) => Number(r[i + 1]) || 0),
      backgroundColor: SERIES_COLOURS[i % SERIES_COLOURS.length],
    })),
  };
}

/** Draws the rows in place now into the chart area; the chart that area held is replaced, another area's stays. */
export async function drawChart(): Promise<boolean> {
  const Chart = await LoadBarChartFacility();
  const table = chartTable(data_chart_google);
  const area = chartArea();
  if (!table || !area) return false;
  Chart.defaults.font.family = 'Open Sans';
  const chart = await drawBarChart(area, CHART_HEIGHT_PX, {
    type: 'bar',
    data: chartData(table),
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: {
        legend: { display: false },
        tooltip: { displayColors: true, bodyFont: { size: 14, family: 'Open Sans' }, titleFont: { size: 14, family: 'Open Sans' } },
      },
    },
  });
  return chart !== null;
}

/** Loads the bar parts (bundled; start-up has begun loading them) and draws. */
export function CreateChart(): Promise<boolean> {
  return drawChart();
}

export async function GoToScore(): Promise<void> {
  await openScreen({
    endpoint: SCORE.hotel,
    fields: { hotel_id: getText('hotel_id') },
    page: 'page-view-score',
    fill: (record) => {
      insertFragment(SCORE_CONTAINER, record, SCORE.answer.html);
      setChartRows(record?.[SCORE.answer.rows]);
    },
    shown: () => void CreateChart(),
  });
}

export async function GoToUpdateScore(department_id?: unknown): Promise<void> {
  await openScreen({
    endpoint: SCORE.department,
    fields: { hotel_id: getText('hotel_id'), department_id: argId(department_id), lang: currentLanguage() },
    page: 'page-view-score',
    fill: (record) => {
      if (!record || !sameId(record[SCORE.answer.noData], 0)) {
        const area = departmentArea();
        releaseBarCharts(area);
        showEmptyPlaceholder(area);
        return false;
      }
      insertFragment(DEPARTMENT_CONTAINER, record, SCORE.answer.html);
      setChartRows(record[SCORE.answer.rows]);
      void drawChart();
    },
  });
}

export function resetScore(): void {
  releaseAllBarCharts();
  data_chart_google = [];
}
