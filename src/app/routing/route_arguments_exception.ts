/** A route was asked for with an argument missing or of the wrong type; the push does not happen. */
export class RouteArgumentsException extends Error {
  constructor(
    readonly routeName: string,
    readonly argument: string,
    readonly expected: string,
    readonly received: string,
  ) {
    super(`Route "${routeName}" needs argument "${argument}" as ${expected}, got ${received}.`);
    this.name = 'RouteArgumentsException';
  }
}
