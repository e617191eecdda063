import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Pages } from '../../foundation/navigation/pages';
import { PromptCardBase } from './prompt-card.base';

/** Registered, the license not yet valid: the way to the race license card. */
@Component({
  selector: 'zel-dashboard-item-registered',
  standalone: false,
  templateUrl: './prompt-card.component.html',
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemRegisteredComponent extends PromptCardBase {
  protected readonly target = Pages.RaceLicense;
  protected readonly cardClass = 'registered-card';
}
