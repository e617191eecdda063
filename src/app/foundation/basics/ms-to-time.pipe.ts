/*
 * Lets templates call TimeHelper.msToTime; zero, null and undefined come out as an empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { TimeHelper } from './time.helper';

@Pipe({ name: 'msToTime', standalone: false })
export class MsToTimePipe implements PipeTransform {
  transform(ms: number | null | undefined): string {
    return TimeHelper.msToTime(ms);
  }
}
