/** A screen asked its stack for a route name that the stack's table does not list. */
export class RouteNotListedException extends Error {
  constructor(
    readonly routeName: string,
    readonly tableName: string,
  ) {
    super(`Route "${routeName}" is not listed in ${tableName}.`);
    this.name = 'RouteNotListedException';
  }
}
