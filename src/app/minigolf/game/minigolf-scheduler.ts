import { InjectionToken } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';

/** The timer of the game poll; tests give their own. */
export const MINIGOLF_SCHEDULER = new InjectionToken<SchedulerLike>('MinigolfScheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
