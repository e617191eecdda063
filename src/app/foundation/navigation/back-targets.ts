import { PageEntry } from '../records/nav-page';
import { PageDefinition } from './page-definition';
import { Pages } from './pages';

// The page each of these is opened from; a page of a session or a person falls back to the dashboard.
const parents = new Map<PageEntry, PageDefinition>([
  [Pages.AchievementDetails, Pages.Achievements],
  [Pages.Message, Pages.Inbox],
  [Pages.ReservationInfo, Pages.OrderHistory],
  [Pages.VoucherInfo, Pages.OrderHistory],
  [Pages.RaceSessionDetails, Pages.ActivityHistory],
  [Pages.DriversComparison, Pages.ActivityHistory],
  [Pages.MinigolfSessionDetails, Pages.ActivityHistory],
  [Pages.MinigolfHoleDetails, Pages.ActivityHistory],
  [Pages.ConfirmLogin, Pages.Welcome],
  [Pages.EmailFound, Pages.Welcome],
]);

/**
 * Where back leads from a pushed page with no page below it, as after a reload or the browser's
 * own Back and Forward: the page it is opened from, else the dashboard.
 */
export function backTarget(page: PageEntry): PageDefinition {
  return parents.get(page) ?? Pages.Dashboard;
}
