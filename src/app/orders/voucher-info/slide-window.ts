/** How far from the current slide a slide still holds its content. */
const reach = 3;

/** Whether the slide at index is built: the current one and two on each side. */
export function isSlideBuilt(index: number, currentIndex: number): boolean {
  return Math.abs(index - currentIndex) < reach;
}

export function previousIndex(currentIndex: number): number {
  return Math.max(currentIndex - 1, 0);
}

export function nextIndex(currentIndex: number, amount: number): number {
  return Math.max(Math.min(currentIndex + 1, amount - 1), 0);
}
