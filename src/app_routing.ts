import { createElement } from 'react';
import { stackRoutes } from '@/app/routing/route_lists';
import type { ScreenBuilders } from '@/app/routing/app_stack';
import { screenBuilders } from '@/routes/route_screens';
import { TabsPage } from '@/features/start/screens/tabs_page';

type RootRoute = (typeof stackRoutes.AppRouting)[number];

/** The root stack: the tab shell and the pages pushed over the whole shell. */
export const appScreens = Object.fromEntries(
  stackRoutes.AppRouting.map((name) => [name, name === '/tabs' ? () => createElement(TabsPage) : screenBuilders[name]]),
) as unknown as ScreenBuilders<RootRoute>;
