import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * The app-wide stores, in registration order. A store is created by its factory
 * the first time it is looked up and then lives as long as the app. Stores whose
 * feature is not in the app yet have no factory; looking them up is an error.
 */
export const STORE_ORDER = [
  'SearchPorivder',
  'CourseDetailPorivder',
  'CourseCategoryProvider',
  'LoginProvider',
  'ImageCacheDiskProvider',
  'MyBabyProvider',
  'PersonalInfoProvider',
  'ClassPageProvider',
  'OrderManageProvider',
  'RefundManageProvider',
  'CooperationProvider',
  'PlateClassifyProvider',
  'PostsProvider',
  'PlateHomeProvider',
  'SelectCommunityProvider',
  'CourseManageProvider',
  'NotifyCenterProvider',
  'MenuChangeProvider',
] as const;

export type StoreName = (typeof STORE_ORDER)[number];

interface Entry {
  factory?: () => ChangeNotifier;
  instance?: ChangeNotifier;
}

const entries = new Map<StoreName, Entry>(STORE_ORDER.map((name) => [name, {}]));

/** Installs the lazy factory of one store (done once, at start-up). */
export function registerStore(name: StoreName, factory: () => ChangeNotifier): void {
  const entry = entries.get(name)!;
  entry.factory = factory;
}

export function isStoreCreated(name: StoreName): boolean {
  return entries.get(name)?.instance !== undefined;
}

/** The one instance of a store, created on first lookup. */
export function lookupStore<T extends ChangeNotifier>(name: StoreName): T {
  const entry = entries.get(name);
  if (!entry) throw new Error(`unknown store ${name}`);
  if (!entry.instance) {
    if (!entry.factory) throw new Error(`store ${name} is not registered`);
    entry.instance = entry.factory();
  }
  return entry.instance as T;
}

/** Names of the stores that have a factory, in registration order. */
export function registeredStores(): StoreName[] {
  return STORE_ORDER.filter((n) => entries.get(n)?.factory !== undefined);
}

/** A store that holds something of the logged-in account: it forgets it at log-out and log-in expiry. */
export interface AccountData {
  forgetAccount(): void;
}

function holdsAccountData(store: ChangeNotifier): store is ChangeNotifier & AccountData {
  return typeof (store as Partial<AccountData>).forgetAccount === 'function';
}

/**
 * Every store made so far that holds account data forgets it (a store not
 * made yet holds nothing), in registration order.
 */
export function forgetAccountEverywhere(): void {
  for (const name of STORE_ORDER) {
    const store = entries.get(name)?.instance;
    if (store && holdsAccountData(store)) store.forgetAccount();
  }
}

/** Test hook: drop every instance so the next lookup creates a fresh store. */
export function resetStoresForTests(): void {
  for (const entry of entries.values()) {
    entry.instance?.dispose();
    entry.instance = undefined;
  }
}

/** Subscribes the calling component to a store; it re-renders on every notification. */
export function useStore<T extends ChangeNotifier>(store: T): T {
  const subscribe = useCallback((cb: () => void) => store.addListener(cb), [store]);
  useSyncExternalStore(subscribe, () => store.version, () => store.version);
  return store;
}
