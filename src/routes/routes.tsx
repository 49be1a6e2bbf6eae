import type { ReactElement } from 'react';

import { App } from '@/pages/home/app';
import { NotFound } from '@/pages/not_found';
import { StartPage } from '@/pages/start_page/start_page';

import type { RouteName } from './route_table';

/**
 * The screen builder of each route. A builder receives the checked argument and
 * returns the screen; routes whose screens are not in the app yet open the 404 page.
 */
export type Builder = (arg: unknown) => ReactElement;

export const routes: Partial<Record<RouteName, Builder>> = {
  '/': () => <StartPage />,
  '/app': () => <App />,
  '/404': () => <NotFound />,
};

export function builderFor(name: RouteName): Builder {
  return routes[name] ?? routes['/404']!;
}
