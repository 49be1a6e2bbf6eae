/** One entry of the navigator's route list. Dialogs and sheets have no name. */
export interface RouteEntry {
  key: string;
  name: string | null;
  kind: 'page' | 'dialog';
}

/**
 * The routes as the navigator has pushed them: a push appends, a pop drops the
 * last entry, a replace swaps the last entry; routes removed in any other way
 * stay. Written only by the navigator; screens read it.
 */
export const routeStack: RouteEntry[] = [];
