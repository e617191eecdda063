import { ActivitySession } from '../../activity-history/activity-session';

/** The latest race card: its session is required, a card without one fails the whole reply. */
export class LatestRaceData {
  title?: string;
  allActivitiesButtonText?: string;
  session!: ActivitySession;
}

export class UpcomingActivitiesData {
  title?: string;
  allActivitiesButtonText?: string;
  activityButtonText?: string;
  session!: ActivitySession;
}
