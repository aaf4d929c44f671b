/**
 * An identifier as one path segment. Identifiers can reach a service from route
 * arguments, so anything but a whole number is refused before it can change the path.
 */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError('An identifier in a request path must be a whole number');
  return String(id);
}
