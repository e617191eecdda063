import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One onboarding slide: a picture over the title and the text that the page puts in. */
@Component({
  selector: 'zel-intro-slide',
  standalone: false,
  template: `
    @if (image) {
      <img class="slide-image" [src]="image" alt="" />
    }
    <h2 class="slide-title"><ng-content select="[slideTitle]"></ng-content></h2>
    <div class="slide-text"><ng-content select="[slideText]"></ng-content></div>
  `,
  styleUrl: './intro-slide.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroSlideComponent {
  @Input() image: string | null | undefined;
}
