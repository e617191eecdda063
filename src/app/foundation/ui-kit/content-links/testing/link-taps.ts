/** Taps the first link inside the element, as a finger or a mouse would; true when the app kept its view. */
export function tapLink(root: Element, selector = 'a'): boolean {
  const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
  root.querySelector(selector)!.dispatchEvent(tap);
  return tap.defaultPrevented;
}
