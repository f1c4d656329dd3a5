import { appInfo } from './app_info';
import { logStandInCall } from './stand_in_log';
import type { StoreVersionLookup } from './store_version_types';

// A stand-in of ours: no store can be reached from this build, so it lists the installed version.
export const storeVersion = {
  lookUp: async () => {
    logStandInCall('storeVersion', 'lookUp');
    return { canUpdate: false, storeUrl: appInfo.storeUrl, localVersion: appInfo.version };
  },
} satisfies StoreVersionLookup;
