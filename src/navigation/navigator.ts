import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  usePreventRemove,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Emitter } from '@/common/utils/emitter';
import { routeStack, type RouteEntry } from '@/common/utils/globals';

import type { RouteArgs } from './route_args';
import { isRouteName, ROUTE_NAMES, type RouteName } from './route_table';

export type StackParams = { [N in RouteName]: { argId: string } | undefined };

export const navigationRef = createNavigationContainerRef<StackParams>();

interface PendingRoute {
  /** The name that was asked for (kept even when it opens the 404 page). */
  name: string;
  arg: unknown;
  result?: unknown;
  resolve?: (result: unknown) => void;
}

const pendingRoutes = new Map<string, PendingRoute>();
let nextArgId = 1;

export const INITIAL_ARG_ID = 'initial';
pendingRoutes.set(INITIAL_ARG_ID, { name: '/', arg: undefined });

/** The requested name and argument of a screen's route. */
export function routeRequest(argId: string | undefined): PendingRoute | undefined {
  return argId === undefined ? undefined : pendingRoutes.get(argId);
}

/** Called when a route's screen goes away: hands its result to whoever pushed it. */
export function releaseRoute(argId: string | undefined): void {
  if (argId === undefined) return;
  const p = pendingRoutes.get(argId);
  if (!p) return;
  pendingRoutes.delete(argId);
  p.resolve?.(p.result);
}

type Intent = 'push' | 'replace' | 'reset' | undefined;
let intent: Intent;
let knownKeys: string[] = [];

function entryOf(route: { key: string; name: string; params?: object }): RouteEntry {
  const argId = (route.params as { argId?: string } | undefined)?.argId;
  return { key: route.key, name: routeRequest(argId)?.name ?? route.name, kind: 'page' };
}

function lastPageIndex(): number {
  for (let i = routeStack.length - 1; i >= 0; i--) if (routeStack[i].kind === 'page') return i;
  return -1;
}

/**
 * Keeps `routeStack` from navigator state changes: pops drop entries, a replace
 * swaps the last one, pushes append, and routes removed otherwise stay. Several
 * steps of one turn (a pop and then a push) may arrive as one change, so the
 * change is read as "the routes above the common part went, the new ones came".
 */
export function observeState(state: NavigationState | PartialState<NavigationState> | undefined): void {
  const routes = (state?.routes ?? []) as { key: string; name: string; params?: object }[];
  const keys = routes.map((r) => r.key);
  let common = 0;
  while (common < keys.length && common < knownKeys.length && keys[common] === knownKeys[common]) common++;
  // A reset (push and remove the routes below) keeps the removed routes listed.
  if (intent !== 'reset') {
    for (let n = knownKeys.length - common; n > 0; n--) {
      const i = lastPageIndex();
      if (i >= 0) routeStack.splice(i, 1);
    }
  }
  for (const r of routes.slice(common)) if (!knownKeys.includes(r.key)) routeStack.push(entryOf(r));
  knownKeys = keys;
  intent = undefined;
  navigationChanges.emit();
}

/** Told after every change of the navigator's routes. */
export const navigationChanges = new Emitter<void>();

/** The keys of the screens on the navigator, bottom first. */
export function liveRouteKeys(): readonly string[] {
  return knownKeys;
}

/** The key of the screen on top, or undefined before the navigator is up. */
export function currentRouteKey(): string | undefined {
  return knownKeys.length > 0 ? knownKeys[knownKeys.length - 1] : undefined;
}

type ArgParam<N extends RouteName> = undefined extends RouteArgs[N] ? [arg?: RouteArgs[N]] : [arg: RouteArgs[N]];

function target(name: string): RouteName {
  return isRouteName(name) ? name : '/404';
}

/**
 * Opens and closes screens by route name. A push returns a promise of the value
 * the pushed screen closes with (`pop(result)`), or undefined when it is closed
 * any other way.
 */
export class AppNavigator {
  push<N extends RouteName>(name: N, ...arg: ArgParam<N>): Promise<unknown> {
    return this.pushName(name, arg[0]);
  }

  /** Push by a name that may not be in the table; unknown names open the 404 page. */
  pushName(name: string, arg?: unknown): Promise<unknown> {
    const argId = String(nextArgId++);
    const pending: PendingRoute = { name, arg };
    pendingRoutes.set(argId, pending);
    const done = new Promise<unknown>((resolve) => {
      pending.resolve = resolve;
    });
    intent = 'push';
    navigationRef.dispatch(StackActions.push(target(name), { argId }));
    return done;
  }

  /** Replaces the current screen. */
  pushReplacement<N extends RouteName>(name: N, ...arg: ArgParam<N>): Promise<unknown> {
    const argId = String(nextArgId++);
    const pending: PendingRoute = { name, arg: arg[0] };
    pendingRoutes.set(argId, pending);
    const done = new Promise<unknown>((resolve) => {
      pending.resolve = resolve;
    });
    intent = 'replace';
    navigationRef.dispatch(StackActions.replace(target(name), { argId }));
    return done;
  }

  /** Opens a screen and removes every screen below it. */
  pushNamedAndRemoveUntil<N extends RouteName>(name: N, ...arg: ArgParam<N>): void {
    const argId = String(nextArgId++);
    pendingRoutes.set(argId, { name, arg: arg[0] });
    intent = 'reset';
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target(name), params: { argId } }] }));
  }

  /** Closes the top screen, handing `result` to the screen that opened it. */
  pop(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const route = navigationRef.getCurrentRoute();
    const argId = (route?.params as { argId?: string } | undefined)?.argId;
    const pending = routeRequest(argId);
    if (pending) pending.result = result;
    navigationRef.goBack();
  }

  /**
   * Closes the screen with `key` and every screen above it, handing nothing to
   * the screen below. Nothing happens when that screen is gone already or is the
   * bottom one.
   */
  closeFrom(key: string | undefined): void {
    if (key === undefined || !navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const index = routes.findIndex((r) => r.key === key);
    if (index <= 0) return;
    navigationRef.dispatch(StackActions.pop(routes.length - index));
  }

  /** Closes `count` screens from the top. */
  popTimes(count: number): void {
    for (let i = 0; i < count; i++) this.pop();
  }

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  }

  /** The requested name of the screen on top. */
  currentName(): string | undefined {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (!route) return undefined;
    return routeRequest((route.params as { argId?: string } | undefined)?.argId)?.name ?? route.name;
  }
}

export const appNavigator = new AppNavigator();

/** The navigator for screens. */
export function useAppNavigator(): AppNavigator {
  return appNavigator;
}

/**
 * A leave guard: while `active`, every way of closing the screen (its back
 * button, the system back, a browser back on the web, `pop`) is held and
 * `onLeave` is called with the function that leaves after all (for example
 * after a confirmation).
 */
export function useLeaveGuard(active: boolean, onLeave: (leave: () => void) => void): void {
  const navigation = useNavigation();
  usePreventRemove(active, ({ data }) => {
    onLeave(() => navigation.dispatch(data.action));
  });
}

/** Test hook: forget what the observer has seen. */
export function resetNavigatorForTests(): void {
  routeStack.splice(0, routeStack.length);
  knownKeys = [];
  intent = undefined;
  for (const k of [...pendingRoutes.keys()]) if (k !== INITIAL_ARG_ID) pendingRoutes.delete(k);
}

export { ROUTE_NAMES };
