import { logStandInCall } from './stand_in_log';

export interface AttributionOptions {
  readonly devKey: string;
  readonly showDebug: boolean;
  readonly disableAdvertisingIdentifier: boolean;
  readonly appId?: string;
  readonly appInviteOneLink?: string;
  readonly manualStart: boolean;
}

/** Install attribution (a stand-in of ours for the vendor's SDK): configured first, started later. */
export interface Attribution {
  configure(options: AttributionOptions): void;
  start(): Promise<void>;
}

export const attribution = {
  configure: (_options: AttributionOptions) => logStandInCall('attribution', 'configure'),
  start: async () => logStandInCall('attribution', 'start'),
} satisfies Attribution;
