/** Units of the icon grid: a transform like "shrink-6" or "up-3" counts sixteenths of the icon's height. */
const gridUnits = 16;

/** A power transform of the second icon set, such as "shrink-6" or "shrink-8 up-3 rotate-90 flip-h". */
export class SymbolTransform {
  size = gridUnits;
  x = 0;
  y = 0;
  rotate = 0;
  flipX = false;
  flipY = false;

  /** Unknown words and words without a number are left out. */
  static parse(text: string | null | undefined): SymbolTransform {
    const transform = new SymbolTransform();
    for (const word of (text ?? '').toLowerCase().split(' ')) {
      const [name, ...rest] = word.split('-');
      const argument = rest.join('-');
      if (name === 'flip' && (argument === 'h' || argument === 'v')) {
        transform.flipX ||= argument === 'h';
        transform.flipY ||= argument === 'v';
        continue;
      }
      const amount = parseFloat(argument);
      if (!isNaN(amount)) {
        transform.apply(name, amount);
      }
    }
    return transform;
  }

  /** False for a transform that leaves the icon as it is. */
  isMeaningful(): boolean {
    return this.size !== gridUnits || this.x !== 0 || this.y !== 0 || this.rotate !== 0 || this.flipX || this.flipY;
  }

  /** The SVG transforms of an icon drawn at width × height: around the centre, then moved back. */
  forSvg(width: number, height: number): { outer: string; inner: string; path: string } {
    const unit = height / gridUnits;
    return {
      outer: `translate(${width / 2} ${height / 2})`,
      inner: `translate(${this.x * unit}, ${this.y * unit}) scale(${this.scaleX()}, ${this.scaleY()}) rotate(${this.rotate} 0 0)`,
      path: `translate(${-width / 2} ${-height / 2})`,
    };
  }

  /** The CSS transform of a text layer, which starts centred on its icon. */
  forCss(): string {
    const x = this.x / gridUnits;
    const y = this.y / gridUnits;
    return (
      `translate(calc(-50% + ${x}em), calc(-50% + ${y}em)) ` +
      `scale(${this.scaleX()}, ${this.scaleY()}) rotate(${this.rotate}deg)`
    );
  }

  private apply(name: string, amount: number): void {
    switch (name) {
      case 'grow':
        this.size += amount;
        break;
      case 'shrink':
        this.size -= amount;
        break;
      case 'left':
        this.x -= amount;
        break;
      case 'right':
        this.x += amount;
        break;
      case 'up':
        this.y -= amount;
        break;
      case 'down':
        this.y += amount;
        break;
      case 'rotate':
        this.rotate += amount;
        break;
    }
  }

  private scaleX(): number {
    return (this.size / gridUnits) * (this.flipX ? -1 : 1);
  }

  private scaleY(): number {
    return (this.size / gridUnits) * (this.flipY ? -1 : 1);
  }
}
