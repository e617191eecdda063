const measurerId = 'canvas-measurer';

/** Widths of texts as the browser would draw them, measured on one off-screen canvas. */
export class TextWidthHelper {
  /** The width in pixels to two decimals; 0 where the platform cannot measure. */
  static getWidthOfText(text: string, fontFamily: string, fontSize: string): number {
    let canvas = document.getElementById(measurerId) as HTMLCanvasElement | null;
    if (!canvas) {
      canvas = document.createElement('canvas');
      canvas.id = measurerId;
      canvas.style.display = 'none';
      document.body.appendChild(canvas);
    }
    let context: CanvasRenderingContext2D | null = null;
    try {
      context = canvas.getContext('2d');
    } catch {
      context = null;
    }
    if (!context) {
      return 0;
    }
    context.font = `${fontSize} ${fontFamily}`;
    return Math.round(context.measureText(text).width * 100) / 100;
  }
}
