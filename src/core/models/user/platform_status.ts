/*
 * Pairs three availability switches with an optional message each and builds the record that reads
 * them from JSON. The interface and the constant share one name, so a single import serves as both
 * type and value.
 */
import { defineRecord, flag, text } from '../json_reader';

/** Which services are open. */
export interface PlatformStatus {
  readonly platformAvailable: boolean;
  readonly platformUnavailableMsg?: string;
  readonly withdrawalAvailable: boolean;
  readonly withdrawalUnavailableMsg?: string;
  readonly giftcardTradeAvailable: boolean;
  readonly giftcardTradeUnavailableMsg?: string;
}

export const PlatformStatus = defineRecord<PlatformStatus>('PlatformStatus', {
  platformAvailable: flag(),
  platformUnavailableMsg: text(),
  withdrawalAvailable: flag(),
  withdrawalUnavailableMsg: text(),
  giftcardTradeAvailable: flag(),
  giftcardTradeUnavailableMsg: text(),
});
