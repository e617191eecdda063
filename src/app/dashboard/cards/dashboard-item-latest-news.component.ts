/*
 * Shows one news item as a card, leaving out the header without a title and the image without a
 * pictureUrl. The text is interpolated, so markup in it appears as plain characters.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { LatestNewsData } from '../records/latest-news-data';

/** The center's news: title, picture and text. */
@Component({
  selector: 'zel-dashboard-item-latest-news',
  standalone: false,
  template: `
    @if (item) {
      <ion-card class="latest-news-card">
        @if (item.title) {
          <ion-card-header><ion-card-title>{{ item.title }}</ion-card-title></ion-card-header>
        }
        @if (item.pictureUrl) {
          <img class="news-picture" [src]="item.pictureUrl" alt="" />
        }
        <ion-card-content><p class="card-text">{{ item.text }}</p></ion-card-content>
      </ion-card>
    }
  `,
  styles: ['.news-picture { display: block; width: 100%; max-height: 320px; object-fit: cover; }'],
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemLatestNewsComponent {
  /**
   * Bind a new object to change the card: under OnPush, a field changed in place does not mark it
   * for a redraw.
   */
  @Input() item: LatestNewsData | null | undefined;
}
