/*
 * Compares the laps of the drivers chosen on the previous page, without loading anything itself.
 * The constructor takes the session, the participants and the laps from the navigation parameters,
 * splits the laps by participant and lets setData derive the column labels, the table rows and the
 * page state. The charts report back later through an event handler inherited from the base class,
 * and their result then replaces that state.
 */
import { Component, signal } from '@angular/core';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { PageState } from '../../foundation/records/page-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { ActivitySession } from '../../activity-history/activity-session';
import { SessionParticipant } from '../../activity-history/session-participant';
import { SessionLap } from '../race-statistics/session-lap';
import { SessionChartsData } from '../session-charts/session-charts-data';
import { SessionChartsPageBase } from '../session-charts/session-charts-page.base';
import { LapRow, lapRowsOf } from './lap-rows';

/** The chosen drivers' laps side by side, with their charts; everything comes from the details page. */
@Component({
  selector: 'zel-drivers-comparison-page',
  standalone: false,
  templateUrl: './drivers-comparison.page.html',
  styleUrl: './drivers-comparison.page.scss',
})
export class DriversComparisonPage extends SessionChartsPageBase {
  readonly titleText = signal('');
  participants: SessionParticipant[] = [];
  allLaps: SessionLap[] = [];
  lapsOfParticipants: SessionLap[][] = [];
  labels: string[] = [];
  lapsData: LapRow[] = [];
  protected readonly capIcon = { icon: { name: ['podium'] } };

  constructor(
    translateService: TranslateService,
    progressService: ProgressService,
    navigationService: NavigationService,
  ) {
    super(translateService);
    this.titleText.set(translateService.translate('Drivers comparison'));
    progressService.init(translateService.translate('Loading...'));
    const session = navigationService.getParam<ActivitySession>('session');
    const participants = navigationService.getParam<SessionParticipant[]>('selectedParticipants');
    const laps = navigationService.getParam<SessionLap[]>('laps');
    // Without any one of the three parameters the page goes to its error state and the lists stay
    // empty. Empty arrays pass this test and are judged by setData.
    if (session && Array.isArray(participants) && Array.isArray(laps)) {
      this.session = session;
      this.participants = participants;
      this.allLaps = laps;
      this.lapsOfParticipants = this.generateDataSets(participants, laps);
      // Must follow the assignments above, since it reads both the participants and their grouped
      // laps.
      this.setData();
    } else {
      this.state = PageState.Error;
    }
  }

  override get page(): PageDefinition {
    return Pages.DriversComparison;
  }

  setData(): void {
    // The grouped lists decide the title, so a single list switches it from comparison to
    // individual details.
    if (this.lapsOfParticipants.length === 1) {
      this.titleText.set(this._translateService.translate('Individual race details'));
    }
    // Columns are keyed by position, not by name, so two drivers with the same name keep separate
    // columns. Three participants give "0", "1" and "2", the keys under which a row stores its
    // times.
    this.labels = this.participants.map((_, index) => String(index));
    this.lapsData = this.lapsOfParticipants.length > 0 ? lapRowsOf(this.lapsOfParticipants, this.labels) : [];
    this.state = this.lapsData.length === 0 ? PageState.NoData : PageState.Ok;
  }

  protected override internalChartsDataEventHandler(data: SessionChartsData | null): void {
    // Null from the charts turns the page to its error state even when setData had found rows for
    // the table.
    this.state = data ? PageState.Ok : PageState.Error;
  }
}
