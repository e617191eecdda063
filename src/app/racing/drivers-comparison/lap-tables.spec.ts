/*
 * Renders the lap tables through a host that picks the single or the multi table, and reads the
 * result back as cell texts. The render helper derives labels and rows from the lap lists with
 * lapRowsOf, as the page does, so these tests cover the row building as well as the tables. The
 * lap times are in milliseconds and chosen so that ties, late starts and rounding show up in the
 * expected texts.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SessionParticipant } from '../../activity-history/session-participant';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { SessionLap } from '../race-statistics/session-lap';
import { LapRow, lapRowsOf } from './lap-rows';
import { LapTablesModule } from './lap-tables.module';

const driver = (id: number, firstName: string) => SessionParticipant.fromJSON({ id, firstName }) as SessionParticipant;
/**
 * Numbers the laps from the given start, so three times with a start of 3 become laps 3, 4 and 5
 * of a driver who joined late.
 */
const lapsOf = (id: number, times: number[], from = 1) =>
  times.map((LapTimeMs, index) => SessionLap.fromJSON({ participantId: id, lapNumber: from + index, LapTimeMs }) as SessionLap);

@Component({
  imports: [LapTablesModule],
  template: `@if (single()) {
      <zel-single-table [participants]="participants()" [lapsData]="rows()" [labels]="labels()" [lapsOfParticipants]="laps()"></zel-single-table>
    } @else {
      <zel-multi-table [participants]="participants()" [lapsData]="rows()" [labels]="labels()" [lapsOfParticipants]="laps()"></zel-multi-table>
    }`,
})
class HostComponent {
  readonly single = signal(true);
  readonly participants = signal<SessionParticipant[]>([]);
  readonly laps = signal<SessionLap[][]>([]);
  readonly labels = signal<string[]>([]);
  readonly rows = signal<LapRow[]>([]);
}

async function render(participants: SessionParticipant[], laps: SessionLap[][]): Promise<HTMLElement> {
  TestBed.configureTestingModule({ providers: provideKitTesting() });
  const fixture = TestBed.createComponent(HostComponent);
  const labels = participants.map((_, index) => String(index));
  // The inputs are set before the first wait because LapTableBase works out the best laps from the
  // first lists it gets and keeps them; an empty first list would leave later laps unmarked.
  fixture.componentInstance.single.set(participants.length === 1);
  fixture.componentInstance.participants.set(participants);
  fixture.componentInstance.laps.set(laps);
  fixture.componentInstance.labels.set(labels);
  fixture.componentInstance.rows.set(lapRowsOf(laps, labels));
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Collapses the white space of the template, so a time and its change read as one text such as
 * '01:00.500 -0.500'.
 */
const texts = (element: Element, selector: string) =>
  Array.from(element.querySelectorAll(selector)).map((cell) => (cell.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('lap tables', () => {
  it('one driver: every lap tying the best marked, the change from the lap before, the average to the ms', async () => {
    const element = await render([driver(1, 'Anna')], [lapsOf(1, [61000, 60500, 60500, 61700])]);

    expect(texts(element, 'tbody tr:not(.average-row) .lap-number')).toEqual(['1', '2', '3', '4']);
    // The second lap is 60500 - 61000 = -500 ms, the fourth 61700 - 60500 = 1200 ms. The first lap
    // has no predecessor and the third equals the one before, so neither shows a change.
    expect(texts(element, '.lap-time')).toEqual(['01:01.000', '01:00.500 -0.500', '01:00.500', '01:01.700 1.200']);
    expect(texts(element, '.best-text')).toEqual(['01:00.500 -0.500', '01:00.500']);
    expect(element.querySelectorAll('.quicker').length).toBe(1);
    expect(element.querySelectorAll('.slower').length).toBe(1);
    // The four laps add up to 243700 ms, and a quarter of that is 60925 ms.
    expect(texts(element, '.average')).toEqual(['01:00.925']);
    expect(texts(element, 'thead th')[0]).toBe('Lap #');
  });

  it('a driver who started late: its own lap numbers, the change from its lap before, its best lap', async () => {
    const element = await render([driver(1, 'Jon')], [lapsOf(1, [34900, 33400, 33520], 3)]);
    // The table begins at lap 3, with no empty rows for the laps before the start.
    expect(texts(element, 'tbody tr:not(.average-row) .lap-number')).toEqual(['3', '4', '5']);
    expect(texts(element, '.lap-time')).toEqual(['34.900', '33.400 -1.500', '33.520 0.120']);
    expect(texts(element, '.best-text')).toEqual(['33.400 -1.500']);
  });

  it('rounds the average to the nearest ms', async () => {
    const element = await render([driver(1, 'Anna')], [lapsOf(1, [61000, 60500, 60500])]);
    // 182000 / 3 is 60666.67 ms, which a plain cut-off would show as .666.
    expect(texts(element, '.average')).toEqual(['01:00.667']);
  });

  it('several drivers: one row per lap number, a late starter under its own laps, empty cells and an empty average without laps', async () => {
    const element = await render(
      [driver(1, 'Anna'), driver(2, 'Ben'), driver(3, 'Kim')],
      [lapsOf(1, [31000, 30000, 30500]), lapsOf(2, [32500, 32000], 2), []],
    );
    const rows = Array.from(element.querySelectorAll('tbody tr'));

    expect(texts(element, 'thead th')).toEqual(['Lap #', 'Anna', 'Ben', 'Kim']);
    // Ben's first lap stands in row 2 because rows go by lap number, not by position in his list.
    // His average divides by his own two laps: (32500 + 32000) / 2 = 32250 ms.
    expect(rows.map((row) => texts(row, 'td'))).toEqual([
      ['1', '31.000', '', ''],
      ['2', '30.000', '32.500', ''],
      ['3', '30.500', '32.000', ''],
      ['Avg. lap', '30.500', '32.250', ''],
    ]);
    // Kim has no best mark: her best is held as 0, and her empty cells are null, which isBestTime
    // rejects before comparing.
    expect(texts(element, '.best-background')).toEqual(['30.000', '32.000']);
  });
});
