const displayModes = ['fullscreen', 'standalone', 'minimal-ui'];

export class PwaHelper {
  /** True when the page runs as an installed web app. */
  static isPwa(view: Pick<Window, 'matchMedia'> | null = typeof window === 'undefined' ? null : window): boolean {
    return typeof view?.matchMedia === 'function' && displayModes.some((mode) => view!.matchMedia(`(display-mode: ${mode})`).matches);
  }
}
