import { compareVersions, validate } from 'compare-versions';
import { appInfo } from './app_info';
import { logStandInCall } from './stand_in_log';
import type { StoreVersionLookup } from './store_version_types';

/** The version browser journeys give the store from the page; read at each look-up. */
function listedVersion(): string {
  const listed = (globalThis as { __koviStoreVersion?: unknown }).__koviStoreVersion;
  return typeof listed === 'string' && validate(listed) ? listed : appInfo.version;
}

// A stand-in of ours: unless a journey sets a version, the store lists the installed one.
export const storeVersion = {
  lookUp: async () => {
    logStandInCall('storeVersion', 'lookUp');
    const installed = appInfo.version;
    return {
      canUpdate: validate(installed) && compareVersions(listedVersion(), installed) > 0,
      storeUrl: appInfo.storeUrl,
      localVersion: installed,
    };
  },
} satisfies StoreVersionLookup;
