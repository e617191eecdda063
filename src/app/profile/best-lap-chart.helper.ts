import { ActivitySession } from '../activity-history/activity-session';
import { ChartData } from '../foundation/ui-kit/chart/chart-data';
import { ChartOptions } from '../foundation/ui-kit/chart/chart-options';

/** The chart of the person's best lap per session, oldest first, as the profile draws it. */
export class BestLapChartHelper {
  /** Sessions come newest first; a session without a best lap repeats the point before it. */
  static build(sessions: ActivitySession[], seriesLabel: string, title: string): ChartData {
    const values: number[] = [];
    const labels: string[] = [];
    for (let index = sessions.length - 1; index >= 0; index--) {
      const session = sessions[index];
      const best = Number(session?.bestTimeMs);
      values.push(best > 0 ? best / 1000 : (values[values.length - 1] ?? 0));
      labels.push(session?.date ? `${session.date.format('ll')} ${session.date.format('LT')}` : '');
    }
    const options: ChartOptions = {
      title,
      showLegend: false,
      fullscreenMode: false,
      controlEnabled: true,
      customLabelsEnabled: true,
      usePreZooming: true,
    };
    return new ChartData({ data: values.length ? [{ data: values, label: seriesLabel }] : [], labels, options });
  }
}
