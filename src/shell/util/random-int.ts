/* A uniform random whole number between two bounds, both included. */

const MAX_SPAN = 2 ** 32;

export function randomIntInRange(lower: number, upper: number): number {
  const span = upper - lower + 1;
  if (!Number.isInteger(lower) || !Number.isInteger(upper) || span < 1 || span > MAX_SPAN) {
    throw new RangeError(`Invalid range: ${lower}..${upper}`);
  }
  return lower + Math.floor(Math.random() * span);
}
