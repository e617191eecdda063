import { Career } from './career';

/** The points within the reached level and the points the level spans. */
export function careerProgressOf(career: Career): { value: number; goal: number } {
  const current = Number(career.currentPoints) || 0;
  const points = Number(career.points) || 0;
  const next = career.nextPoints === null || career.nextPoints === undefined ? NaN : Number(career.nextPoints);
  // Without a next threshold both comparisons fail, so the bar reads the points against the reached threshold.
  return {
    value: current < next ? current - points : current,
    goal: next > points ? next - points : points,
  };
}
