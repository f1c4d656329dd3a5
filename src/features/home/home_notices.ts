/** What a floating notice of the Home tab says, and the details sheet a tap on it opens. */
export interface HomeNotice {
  readonly title: string;
  readonly message: string;
  readonly sheetTitle: string;
  readonly sheetText: string;
}

export interface PlatformSwitches {
  readonly platformAvailable: boolean;
  readonly withdrawalAvailable: boolean;
  readonly giftcardTradeAvailable: boolean;
  readonly withdrawalUnavailableMsg?: string;
}

const WITHDRAWALS_UNAVAILABLE = 'Withdrawals are currently unavailable';

/** The notice of a paused platform, withdrawals first; none without a status or with everything open. */
export function platformNotice(status: PlatformSwitches | undefined): HomeNotice | undefined {
  if (!status) return undefined;
  if (status.withdrawalAvailable !== true) {
    const text = status.withdrawalUnavailableMsg ?? WITHDRAWALS_UNAVAILABLE;
    return {
      title: 'Sorry, withdrawals are paused',
      message: text,
      sheetTitle: 'Sorry, withdrawals are paused',
      sheetText: text,
    };
  }
  if (status.platformAvailable !== true || status.giftcardTradeAvailable !== true) {
    return {
      title: 'Sorry, Our Admins are Taking a Quick Break.',
      message: 'Trading activities would resume in few minutes.',
      sheetTitle: 'Sorry, our admins are taking\na quick break.',
      sheetText: "Don't panic, our admins just want to stretch their legs. They'll be back shortly.",
    };
  }
  return undefined;
}

export const suspensionNotice: HomeNotice = {
  title: 'Your Account is Suspended for',
  message: 'If you think this was a mistake, please contact support.',
  sheetTitle: 'Your account is suspended',
  sheetText: 'Your account has been temporarily suspended for spammy behavior or transaction dispute',
};

/** The time left as " 26hrs : 5m : 0s" (whole days count as hours); nothing once the end has passed. */
export function countdownText(remainingMs: number): string {
  if (remainingMs <= 0) return '';
  const seconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return ` ${hours}hrs : ${minutes}m : ${seconds % 60}s`;
}
