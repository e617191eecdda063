/*
 * Renders the pipe through a host component's template, so it is found by its name among the
 * exports of BasicsModule. One real lap and two inputs without a time suffice, as TimeHelper does
 * the formatting.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BasicsModule } from './basics.module';

@Component({
  selector: 'zel-test-host',
  imports: [BasicsModule],
  template: `<span>{{ lap | msToTime }}</span>`,
})
class HostComponent {
  lap: number | null = null;
}

describe('MsToTimePipe', () => {
  it.each([
    [83_456, '01:23.456'],
    [0, ''],
    [null, ''],
  ])('shows %s as "%s"', async (lap, text) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.lap = lap;
    fixture.detectChanges();
    await fixture.whenStable();

    expect((fixture.nativeElement as HTMLElement).textContent).toBe(text);
  });
});
