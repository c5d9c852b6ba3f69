import { useSyncExternalStore } from 'react';

import { INITIAL_MAIN_PAGE_STATE, mainPageReducer, type MainPageAction, type MainPageState } from './main-page-state';

/**
 * The hub's fields, held outside React: each part of the screen subscribes to the one value it
 * draws, so a switch renders the layers and tabs it changes and nothing around them.
 */
export interface MainPageStore {
  getState(): MainPageState;
  dispatch(action: MainPageAction): void;
  subscribe(listener: () => void): () => void;
}

export function createMainPageStore(initial: MainPageState = INITIAL_MAIN_PAGE_STATE): MainPageStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = mainPageReducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * One value drawn from the hub's fields. `select` must return a value that compares equal with
 * `Object.is` while it means the same (a flag, a number, a string), or the caller would render
 * on every update.
 */
export function useMainPageField<T>(store: MainPageStore, select: (state: MainPageState) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}
