export class WebPageData {
  title?: string;
  /** Backend HTML: shown only through the `safe` pipe. */
  htmlContent?: string;
  text?: string;
}
