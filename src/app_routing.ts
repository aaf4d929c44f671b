import type { ComponentType } from 'react';
import { TabsPage } from './app/modules/start/views/tabs/tabs_page';

export type AppRoutingParams = {
  '/tabs': undefined;
};

export interface RouteEntry {
  name: keyof AppRoutingParams;
  component: ComponentType;
}

/** The root stack: the tab shell and the pages pushed over the whole shell. */
export const AppRouting: readonly RouteEntry[] = [{ name: '/tabs', component: TabsPage }];

export const appInitialRoute: keyof AppRoutingParams = '/tabs';
