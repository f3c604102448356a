import { useEffect, useRef } from 'react';
import { formatLocalDateTime } from '../../core/quiz/local-time.ts';
import { marksForColumns, type MarksOverTime } from '../../core/quiz/progress.ts';
import { formatScore } from '../../core/quiz/score-text.ts';

const CHART_HEIGHT_PX = 160;
/** The least room between two marks' dots, in CSS pixels: closer marks are drawn as the line alone. */
const DOT_ROOM_PX = 8;

/** The chart's colours, read from the page when it is drawn: a canvas takes no style sheet. */
function chartColours(element: HTMLElement) {
  const night = document.documentElement.classList.contains('ion-palette-dark');
  const text = getComputedStyle(element).getPropertyValue('--nomarca-text').trim() || (night ? '#ffffff' : '#000000');
  return { text, line: night ? '#ce93d8' : '#6a1b9a', grid: night ? 'rgba(255,255,255,0.15)' : 'rgba(0,0,0,0.12)' };
}

/**
 * Marks of the finished tests over time, as a small line chart. The chart library is loaded when
 * the chart is first shown, so that the app's first screens never carry it. To a screen reader the
 * chart is one picture named by what it shows.
 */
export function MarksChart({ progress }: { progress: MarksOverTime }) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = holder.current;
    if (!element) return undefined;
    let chart: { destroy(): void } | undefined;
    let open = true;
    void Promise.all([import('uplot'), import('uplot/dist/uPlot.min.css')]).then(([{ default: UPlot }]) => {
      if (!open) return;
      const { text, line, grid } = chartColours(element);
      const width = Math.max(200, element.clientWidth);
      // The canvas draws every mark it is given, tens of thousands in a long history: it is given
      // no more than its pixels can show.
      const drawn = marksForColumns(progress, width);
      const axis = {
        stroke: text,
        grid: { stroke: grid, width: 1 },
        ticks: { stroke: grid, width: 1 },
        font: '12px sans-serif',
      };
      chart = new UPlot(
        {
          width,
          height: CHART_HEIGHT_PX,
          legend: { show: false },
          cursor: { show: false },
          scales: { x: { time: true } },
          axes: [
            { ...axis, space: 60 },
            { ...axis, size: 40 },
          ],
          series: [
            {},
            {
              stroke: line,
              width: 2,
              points: { show: drawn.marks.length * DOT_ROOM_PX <= width, size: 6, fill: line, stroke: line },
            },
          ],
        },
        [drawn.seconds, drawn.marks],
        element,
      );
    });
    return () => {
      open = false;
      chart?.destroy();
    };
  }, [progress]);

  const { seconds, marks } = progress;
  const last = marks.length - 1;
  const label =
    `Marks of ${marks.length} tests over time, from ${formatScore(marks[0]!)} on ${formatLocalDateTime(seconds[0]! * 1000)}` +
    ` to ${formatScore(marks[last]!)} on ${formatLocalDateTime(seconds[last]! * 1000)}`;
  return <div ref={holder} className="quiz-marks-chart" role="img" aria-label={label} />;
}
