/** What a keypad does with the keys typed on a hardware keyboard. */
export interface PinKeyHandlers {
  readonly onDigit: (digit: string) => void;
  readonly onBackspace: () => void;
}
