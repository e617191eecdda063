/**
 * Whether a frame can be read as a heat: it names its heat, and a named heat lists its drivers. An
 * empty name says that no heat runs; a frame without one is broken, not the end of the heat.
 */
export function isReadableHeatFrame(frame: Record<string, unknown>): boolean {
  const name = frame['N'];
  return typeof name === 'string' && (name === '' || Array.isArray(frame['D']));
}
