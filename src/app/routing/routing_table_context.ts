import { createContext } from 'react';
import type { RouteTable } from './route_table';

/** The table of the stack that shows the current screen: what a push from here may open. */
export const RoutingTableContext = createContext<RouteTable | null>(null);
