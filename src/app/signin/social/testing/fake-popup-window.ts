/** A window opened by the page, as a test plays it: the user moves it along, another site hides its address, or closes it. */
export class FakePopupWindow {
  closed = false;
  /** Null while another site shows, whose address the page may not read. */
  address: string | null = 'about:blank';

  get location(): { href: string } {
    if (this.address === null) {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    }
    return { href: this.address };
  }

  close(): void {
    this.closed = true;
  }

  asWindow(): Window {
    return this as unknown as Window;
  }
}
