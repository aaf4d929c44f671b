import type { ReactElement } from 'react';
import { isRouteName, parseRouteArguments, type ParsedRouteArguments, type RouteName } from './route_arguments';

/** A route name with the argument map it was asked for. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** The page a table built: the screen and the settings it was built from. */
export interface BuiltRoute {
  readonly settings: RouteSettings;
  readonly page: ReactElement;
}

export interface RouteDefinition {
  readonly name: RouteName;
  readonly build: (settings: RouteSettings) => ReactElement;
}

/** One table line: a route name and how its screen is built from the parsed arguments. */
export function route<N extends RouteName>(name: N, build: (args: ParsedRouteArguments<N>) => ReactElement): RouteDefinition {
  return { name, build: (settings) => build(parseRouteArguments(name, settings.arguments)) };
}

/** Turns a route name and its arguments into a page, for the names it lists. */
export class RouteTable {
  private readonly _definitions: ReadonlyMap<RouteName, RouteDefinition>;

  constructor(
    readonly tableName: string,
    definitions: readonly RouteDefinition[],
  ) {
    this._definitions = new Map(definitions.map((definition) => [definition.name, definition]));
  }

  /** The names in the order the table tests them. */
  get names(): RouteName[] {
    return [...this._definitions.keys()];
  }

  lists(name: string): name is RouteName {
    return isRouteName(name) && this._definitions.has(name);
  }

  /**
   * The page for the settings, or null when the name is not listed (exact match, case
   * and leading slash included). Throws `RouteArgumentsException` for bad arguments.
   */
  generateRoutes(settings: RouteSettings): BuiltRoute | null {
    if (!this.lists(settings.name)) return null;
    const definition = this._definitions.get(settings.name)!;
    return this._routeBuilder(settings, definition.build(settings));
  }

  /** Every page is a plain full-screen page; how the stack shows it is `routeScreenOptions`. */
  private _routeBuilder(settings: RouteSettings, page: ReactElement): BuiltRoute {
    return { settings, page };
  }
}
