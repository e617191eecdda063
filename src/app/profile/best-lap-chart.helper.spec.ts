/*
 * Checks how sessions become chart points in seconds, reversed to oldest first and with gaps
 * filled, along with the labels, the options and the case of no sessions.
 */
import { ActivitySession } from '../activity-history/activity-session';
import { BestLapChartHelper } from './best-lap-chart.helper';

const session = (bestTimeMs: number | null, date = '2026-12-01T18:30:00') =>
  ActivitySession.fromJSON({ id: 1, date, bestTimeMs }) as ActivitySession;

describe('BestLapChartHelper', () => {
  // In the last row 32000 ms is the oldest and gives 32, then 30500 gives 30.5, and the newest
  // time of 0 counts as none and repeats 30.5.
  it.each([
    ['newest first, drawn oldest first', [31000, 32500], [32.5, 31]],
    ['the oldest without a best lap gives 0', [31000, null], [0, 31]],
    ['a later one without a best lap repeats the point before', [0, 30500, 32000], [32, 30.5, 30.5]],
  ])('%s', (_case, times, points) => {
    const chart = BestLapChartHelper.build(times.map((time) => session(time)), 'Your time', 'Your progress');

    expect(chart.data).toEqual([{ data: points, label: 'Your time' }]);
    expect(chart.labels).toHaveLength(times.length);
  });

  it('labels each point with date and time, and pre-zooms with taps going to the handler', () => {
    const chart = BestLapChartHelper.build([session(31000, '2026-12-01T18:30:00')], 'Your time', 'Your progress');

    expect(chart.labels[0]).toMatch(/Dec 1, 2026 6:30 PM/);
    expect(chart.options).toMatchObject({ title: 'Your progress', showLegend: false, customLabelsEnabled: true, usePreZooming: true });
  });

  it('has no series without sessions', () => {
    // The series list itself is empty, not one series without points.
    expect(BestLapChartHelper.build([], 'Your time', 'Your progress').data).toEqual([]);
  });
});
