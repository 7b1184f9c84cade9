/*
 * Draws the daily usage with uPlot and keeps the plot in step with React through refs. One effect
 * builds the plot for a given frame, and another moves the lines to new data inside the existing
 * plot. Both share the values now on screen, which the scale and axis callbacks read at drawing
 * time, so an animated maximum needs no new options. The tooltip is a plain element inside the
 * plot, refilled whenever the cursor moves.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { useElementWidth } from '../../design_system/components/useElementWidth';
import type { UsageChartData } from '../view_models/InternetUsageReportViewModel';
import {
  chartDayLabel,
  chartTooltipLine,
  chartXRange,
  chartYTicks,
  formatChartTick,
} from '../view_models/usageChartScale';
import styles from './InternetUsageReport.module.css';

export const INTERNAL_COLOR = '#45b0ff';
export const internationalColor = (isDark: boolean) => (isDark ? '#3b8467' : '#7cb9a1');

const HEIGHT = 300;
const ANIMATION_MS = 150;

interface Shown {
  internal: number[];
  international: number[];
  yMax: number;
}

/**
 * The canvas cannot resolve var(), so colours are read as computed values; an undefined or blank
 * variable gives the fallback.
 */
function cssVariable(element: Element, name: string, fallback: string): string {
  return getComputedStyle(element).getPropertyValue(name).trim() || fallback;
}

/** The daily usage as two lines, inside and outside the country; drawn left to right in any page. */
export function UsageChart({ data, isDark }: { data: UsageChartData; isDark: boolean }) {
  const [box, width] = useElementWidth<HTMLDivElement>();
  const plot = useRef<uPlot | null>(null);
  // What is on screen now, possibly half-way through a movement. It starts with empty series, so
  // the first data is set at once instead of rising from zero.
  const shown = useRef<Shown>({ internal: [], international: [], yMax: data.yMax });
  const latest = useRef(data);
  const tooltip = useRef<HTMLDivElement | null>(null);
  // Without a dependency list this runs after every render, and it stands before the building
  // effect so that the plot's callbacks find the new data there.
  useLayoutEffect(() => {
    latest.current = data;
  });
  const dayCount = data.dates.length;

  // The chart is built again only when its frame changes: size, theme or number of days.
  useLayoutEffect(() => {
    const target = box.current;
    // No plot is built before the element has a width; the effect runs again when the width
    // changes.
    if (!target || width <= 0) return;
    const text = cssVariable(target, '--ds-flow-on-surface', isDark ? '#ffffff' : '#222939');
    const muted = cssVariable(target, '--ds-flow-muted', '#6e7ab3');
    const font = `11px ${getComputedStyle(target).fontFamily}`;
    const [xMin, xMax] = chartXRange(dayCount);
    const start = performance.now();
    let measured = false;
    const dot = (color: string): uPlot.Series.Points => ({ show: true, size: 8, fill: color, stroke: color });
    const options: uPlot.Options = {
      width,
      height: HEIGHT,
      legend: { show: false },
      cursor: { drag: { x: false, y: false, setScale: false }, points: { show: false }, y: false },
      select: { show: false, left: 0, top: 0, width: 0, height: 0 },
      scales: {
        x: { time: false, range: () => [xMin, xMax] },
        y: { range: () => [0, shown.current.yMax] },
      },
      axes: [
        {
          size: 76,
          rotate: -90,
          font,
          stroke: muted,
          // One split per day at its whole index, the only positions for which chartDayLabel gives
          // a text.
          splits: () => latest.current.dates.map((_, index) => index),
          values: (_, splits) => splits.map((x) => chartDayLabel(x, latest.current.dates) ?? ''),
          grid: { show: false },
          ticks: { show: false },
          border: { show: true, stroke: muted, width: 1 },
        },
        {
          size: 44,
          font,
          stroke: muted,
          splits: () => chartYTicks(shown.current.yMax),
          // The small tolerance keeps the top label when rounding puts it just above the maximum.
          values: (_, splits) =>
            splits.map((y) => (y < 0 || y > shown.current.yMax + 1e-9 ? '' : formatChartTick(y))),
          grid: { stroke: `color-mix(in srgb, ${text} 8%, transparent)`, width: 1 },
          ticks: { show: false },
          border: { show: true, stroke: muted, width: 1 },
        },
      ],
      series: [
        {},
        { stroke: INTERNAL_COLOR, width: 2.5, points: dot(INTERNAL_COLOR) },
        { stroke: internationalColor(isDark), width: 2.5, points: dot(internationalColor(isDark)) },
      ],
      hooks: {
        setCursor: [(u) => drawTooltip(u, tooltip.current, latest.current)],
        // How long the first drawing took, for the benchmark.
        draw: [
          () => {
            // The hook runs on every redraw, animation frames included. The flag belongs to one
            // built plot, so a rebuild measures once more.
            if (measured) return;
            measured = true;
            performance.measure('usage-chart-draw', { start });
          },
        ],
      },
    };
    // A rebuild starts from the values on screen, so a new width or theme does not replay the
    // movement.
    const current = shown.current;
    const chart = new uPlot(options, columns(dayCount, current), target);
    const tip = document.createElement('div');
    tip.className = styles.tooltip ?? '';
    tip.dataset.testid = 'usage-chart-tooltip';
    tip.hidden = true;
    // Placed in the plotting area, the tooltip can use the positions from valToPos directly as its
    // left and top.
    chart.over.appendChild(tip);
    tooltip.current = tip;
    plot.current = chart;
    return () => {
      chart.destroy();
      plot.current = null;
      tooltip.current = null;
    };
  }, [box, width, isDark, dayCount]);

  // A new direction or unit moves the lines and the scale to their new place.
  useEffect(() => {
    const chart = plot.current;
    const from = shown.current;
    const to: Shown = {
      internal: [...data.internal],
      international: [...data.international],
      yMax: data.yMax,
    };
    // Without a plot, or with another number of days, there is nothing to move point by point, so
    // the target is taken over at once.
    if (!chart || from.internal.length !== to.internal.length) {
      shown.current = to;
      chart?.setData(columns(dayCount, to));
      return;
    }
    const begin = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // Runs from 0 to 1. After 60 of the 150 ms it is 0.4, and a value going from 10 to 20 is
      // drawn at 14.
      const t = Math.min(1, (now - begin) / ANIMATION_MS);
      const mix = (a: number, b: number) => a + (b - a) * t;
      shown.current = {
        internal: to.internal.map((value, index) => mix(from.internal[index] ?? 0, value)),
        international: to.international.map((value, index) => mix(from.international[index] ?? 0, value)),
        yMax: mix(from.yMax, to.yMax),
      };
      // setData also ranges the scales again by default, which is how the mixed maximum reaches
      // the y axis in each frame.
      chart.setData(columns(dayCount, shown.current));
      // The last step stores the target itself, so no rounding from the mixing remains.
      if (t < 1) frame = requestAnimationFrame(step);
      else shown.current = to;
    };
    frame = requestAnimationFrame(step);
    // New data in mid-movement cancels the pending frame, and the next movement starts from this
    // target, not from the half-way values.
    return () => {
      cancelAnimationFrame(frame);
      shown.current = to;
    };
  }, [data, dayCount]);

  return <div ref={box} className={styles.chart} dir="ltr" data-testid="usage-chart" />;
}

/**
 * uPlot expects the shared x values first, then one array per series in the order of the options.
 * Days are placed by index, so three days give 0, 1 and 2.
 */
function columns(dayCount: number, shown: Shown): uPlot.AlignedData {
  const xs = Array.from({ length: dayCount }, (_, index) => index);
  return [xs, shown.internal, shown.international];
}

/** One line per series at the touched day. */
function drawTooltip(u: uPlot, tip: HTMLDivElement | null, data: UsageChartData): void {
  if (!tip) return;
  const index = u.cursor.idx;
  // uPlot has no index while the cursor is off the plot; an index past the current days hides the
  // tooltip as well.
  if (index === null || index === undefined || index >= data.dates.length) {
    tip.hidden = true;
    return;
  }
  // A day missing from the second series drops that line instead of showing a zero.
  const lines = [
    chartTooltipLine(true, data.internal[index] ?? 0, data.unitText),
    ...(index < data.international.length
      ? [chartTooltipLine(false, data.international[index] ?? 0, data.unitText)]
      : []),
  ];
  tip.replaceChildren(
    ...lines.map((line) => {
      const row = document.createElement('div');
      row.textContent = line;
      return row;
    }),
  );
  tip.hidden = false;
  const left = u.valToPos(index, 'x');
  // Pixel positions grow downwards, so the smaller one belongs to the higher of the two points.
  const top = Math.min(
    u.valToPos(data.internal[index] ?? 0, 'y'),
    u.valToPos(data.international[index] ?? 0, 'y'),
  );
  // The position stays 60 pixels away from both edges: in an area 300 wide, 10 becomes 60 and 290
  // becomes 240.
  tip.style.left = `${Math.min(Math.max(left, 60), u.over.clientWidth - 60)}px`;
  tip.style.top = `${Math.max(top - 8, 0)}px`;
}
