/** One entry of the redeem-points menu. */
export interface RedeemModel {
  readonly title: string;
  /** Asset path of the entry's icon. */
  readonly icon: string;
  readonly onTap: () => void;
  /** Optional accent colour. */
  readonly color?: string;
}
