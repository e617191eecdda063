/*
 * Renders title, text and HTML of its item, each only when its field is not empty. The text is
 * interpolated and appears literally, while the HTML goes through the pipe into innerHTML. Nodes
 * inserted that way lack the component's style scope, so the img rule needs ::ng-deep to reach
 * them.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { WebPageData } from '../records/web-page-data';

/** A piece of the center's web content: its text first, then its HTML, sanitized. */
@Component({
  selector: 'zel-dashboard-item-web-page',
  standalone: false,
  template: `
    @if (item) {
      <ion-card class="web-page-card">
        @if (item.title) {
          <ion-card-header><ion-card-title>{{ item.title }}</ion-card-title></ion-card-header>
        }
        @if (item.text) {
          <ion-card-content><p class="card-text">{{ item.text }}</p></ion-card-content>
        }
        @if (item.htmlContent) {
          <ion-card-content class="web-page-html" zelContentLinks [innerHTML]="item.htmlContent | safe: 'html'"></ion-card-content>
        }
      </ion-card>
    }
  `,
  styles: ['.web-page-html { overflow-wrap: anywhere; } .web-page-html ::ng-deep img { max-width: 100%; height: auto; }'],
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemWebPageComponent {
  @Input() item: WebPageData | null | undefined;
}
