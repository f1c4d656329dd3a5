import { keyValueStore } from './key_value_store';

/** The entries the store-update checker keeps in the preference store. */
export const UPDATE_CHECK_KEYS = ['userIgnoredVersion', 'lastTimeAlerted', 'lastVersionAlerted'] as const;

export interface UpdateCheckState {
  /** Forgets a dismissed update and earlier alerts. */
  clear(): Promise<void>;
}

export const updateCheckState = {
  clear: () => keyValueStore.removeItems(UPDATE_CHECK_KEYS),
} satisfies UpdateCheckState;
