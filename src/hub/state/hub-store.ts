import { useSyncExternalStore } from 'react';

import { createListeners } from '@/listeners';
import { INITIAL_HUB_STATE, hubReducer, type HubAction, type MainPageState } from './hub-state';

/**
 * The hub's fields, held outside React: each part of the screen subscribes to the one value it
 * draws, so a switch renders the layers and tabs it changes and nothing around them.
 */
export interface HubStore {
  getState(): MainPageState;
  dispatch(action: HubAction): void;
  subscribe(listener: () => void): () => void;
}

export function createHubStore(initial: MainPageState = INITIAL_HUB_STATE): HubStore {
  let state = initial;
  const { subscribe, notify } = createListeners();
  return {
    getState: () => state,
    dispatch(action) {
      const next = hubReducer(state, action);
      if (next === state) return;
      state = next;
      notify();
    },
    subscribe,
  };
}

/**
 * One value drawn from the hub's fields. `select` must return a value that compares equal with
 * `Object.is` while it means the same (a flag, a number, a string), or the caller would render
 * on every update.
 */
export function useHubField<T>(store: HubStore, select: (state: MainPageState) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}
