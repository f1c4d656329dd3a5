import { defineRecord, lenientNumber, text, withDefault } from '../json_reader';

/** The wallet balance, from the dashboard and from the wallet request. */
export interface WalletInfo {
  readonly balance: number;
  readonly currency?: string;
  readonly code?: string;
}

export const WalletInfo = defineRecord<WalletInfo>('WalletInfo', {
  balance: withDefault(lenientNumber(), 0),
  currency: text(),
  code: text(),
});
