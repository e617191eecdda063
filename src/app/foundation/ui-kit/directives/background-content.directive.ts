/*
 * Writes the provider's background into the host's inline style, once at init and again at each
 * change event. The inline style also serves as the directive's memory: update() reads it to tell
 * an element that already shows a background from a bare one. Without a provider the host stays as
 * it is.
 */
import { DestroyRef, Directive, ElementRef, Inject, Input, OnInit, Optional, Renderer2 } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { KitImageHelper } from '../kit-image.helper';
import { IBackgroundImageProvider } from '../zel-kit.tokens';

/** Gives its host the current center's background picture or colour. */
@Directive({ selector: '[zelBackgroundContent]', standalone: false })
export class BackgroundContentDirective implements OnInit {
  /** Always the provider's default background. */
  @Input() useDefault = false;

  constructor(
    private readonly _element: ElementRef<HTMLElement>,
    private readonly _renderer: Renderer2,
    private readonly _destroyRef: DestroyRef,
    @Optional() @Inject(IBackgroundImageProvider) private readonly _provider: IBackgroundImageProvider | null,
  ) {}

  ngOnInit(): void {
    const provider = this._provider;
    if (!provider) {
      return;
    }
    this.update(provider);
    // The event is only a signal, so update() reads the provider afresh; the direct call above
    // shows the current background without waiting for a first event.
    provider.onBackgroundChanged.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this.update(provider));
  }

  private update(provider: IBackgroundImageProvider): void {
    const background = provider.Background;
    const host = this._element.nativeElement;
    if (background?.startsWith('#')) {
      // Only the colour is written here; a picture set earlier stays in the style.
      this._renderer.setStyle(host, 'background-color', background);
      return;
    }
    if (this.useDefault) {
      this.setImage(provider.DefaultBackground);
      return;
    }
    // Back at the default, an element keeps the center background it already shows.
    const bare = !host.style.backgroundImage && !host.style.backgroundColor;
    // With a center picture showing and the provider back at its default, both conditions are
    // false and the picture stays; a fresh element is bare and takes the default.
    if (background !== provider.DefaultBackground || bare) {
      this.setImage(background);
    }
  }

  private setImage(value: string): void {
    const host = this._element.nativeElement;
    this._renderer.setStyle(host, 'background-image', KitImageHelper.transformForBackgroundImage(value));
    this._renderer.setStyle(host, 'background-size', 'cover');
    this._renderer.setStyle(host, 'background-position', 'center');
  }
}
