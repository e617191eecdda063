/** Only line charts are drawn; the type decides whether one chart may update another. */
export enum ChartType {
  Line = 0,
  Bar = 1,
}
