import { View } from 'react-native';
import { Decimal } from 'decimal.js';
import type { Scale } from '@/core/app/scale';
import type { AppTheme } from '@/core/app/theme';
import type { ToastInstance } from '@/core/utils/enums';
import { logger } from '@/core/utils/logger';
import { calculateMD5, cryptData, decryptData } from '@/core/utils/record_cipher';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { statusBar } from '@/platform/status_bar';
import { pinTheme } from '@/ui/fields/pin_theme';
import { AppImage, type ImageOptions } from '@/ui/images/app_image';
import { BusyOverlay } from '@/ui/loader/busy_overlay';
import { TimerDisplay } from '@/ui/misc/timer_display';
import { WarningBar } from '@/ui/misc/warning_bar';
import { SemanticVersion } from '@/ui/semantic_version';
import { showBottomSheet } from '@/ui/sheets/sheet_registry';
import { AppInputLabel } from '@/ui/text/app_input_label';
import { showSnackbar } from '@/ui/toast/show_snackbar';
import type { ToastPresenter } from '@/ui/toast/toast_presenter';
import { instagramUrl } from '@/ui/ui_settings';

const BILLER_ICONS: Readonly<Record<string, string>> = {
  MTN: 'mtn',
  Airtel: 'airtel',
  Glo: 'glo',
  '9mobile': '9mobile',
  Smile: 'smile',
  Spectranet: 'spectranet',
  DStv: 'dstv',
  GOtv: 'gotv',
  StarTimes: 'startimes',
  Abuja: 'aedc',
  Eko: 'ekedc',
  Enugu: 'eedc',
  Jos: 'jedc',
  Ibadan: 'ibedc',
  Ikeja: 'ikedc',
  Kaduna: 'kaedco',
  Kano: 'kedco',
  Portharcourt: 'phed',
};

const REWARD_TITLES: Readonly<Record<string, string>> = {
  REFERRAL: 'Referral Points',
  GIFT_CARD: 'Trading Points',
  ADJUSTMENT: 'Adjustment Points',
  FIAT_CONVERSION: 'Fiat Conversion',
  BILL_PAYMENT: 'Bill Payment',
};

const TOAST_KINDS: Readonly<Record<string, ToastInstance>> = {
  success: 'success',
  completed: 'success',
  Successful: 'success',
  error: 'failed',
  Failed: 'failed',
  Rejected: 'rejected',
  rejected: 'rejected',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// A launch the platform refuses is logged, never thrown: no caller has anything better to do with it.
async function launch(address: string, open: () => Promise<void>): Promise<void> {
  try {
    if (!(await links.canOpen(address))) throw new Error(`Could not launch ${address}`);
    await open();
  } catch (error) {
    logger.warn(`Could not launch ${address}`, error);
  }
}

/** The app's toolbox of presenters and small tools. */
export class UIHelpers {
  static readonly showBottomSheet = showBottomSheet;
  static readonly showSnackbar = showSnackbar;
  static readonly cryptData = cryptData;
  static readonly decryptData = decryptData;
  static readonly calculateMD5 = calculateMD5;

  /** The busy overlay to stack over a screen's content: nothing at all unless `isLoading`. */
  static showLoader(isLoading: boolean, options: { color?: string } = {}) {
    return <BusyOverlay isLoading={isLoading} color={options.color} />;
  }

  static customWarningBar() {
    return <WarningBar />;
  }

  /** Puts `value` on the clipboard, then shows "<label> copied to clipboard"; a failed write shows nothing. */
  static async copyToClipboard(presenter: ToastPresenter, value: string, label: string): Promise<void> {
    await clipboard.setText(value);
    showSnackbar(presenter, 'success', `${label} copied to clipboard`);
  }

  /** The toast kind of a server status text (exact comparison). */
  static convertStringToToastInstance(status: string): ToastInstance {
    return own(TOAST_KINDS, status) ? TOAST_KINDS[status] : 'pending';
  }

  /** Any picture: an asset path, or with `isNetwork` an address (SVG or raster). */
  static image(path: string, options: ImageOptions = {}) {
    return <AppImage path={path} {...options} />;
  }

  static getCurrencyIcon(currency: string | null | undefined): string {
    return currency === 'Naira' || currency === 'NGN' || currency === 'naira' ? '₦' : 'GH₵';
  }

  /** The logo asset of a biller by its exact name; undefined for any other name. */
  static geBillerIcon(name: string): string | undefined {
    return own(BILLER_ICONS, name) ? `assets/icons/bills/${BILLER_ICONS[name]}.png` : undefined;
  }

  static getRewardTitle(kind: string): string {
    return own(REWARD_TITLES, kind) ? REWARD_TITLES[kind] : kind;
  }

  /** The number with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 21st, 111th. */
  static addSuffix(value: number): string {
    const r100 = ((value % 100) + 100) % 100;
    const r10 = r100 % 10;
    const suffix =
      r100 >= 11 && r100 <= 13 ? 'th' : r10 === 1 ? 'st' : r10 === 2 ? 'nd' : r10 === 3 ? 'rd' : 'th';
    return `${value}${suffix}`;
  }

  /** The rows below the top three: a new list from the fourth element on, empty for shorter lists. */
  static spliceList<T>(list: readonly T[]): T[] {
    return list.length >= 4 ? list.slice(3) : [];
  }

  static timerDisplay(label: string, value: string) {
    return <TimerDisplay label={label} value={value} />;
  }

  /** Whether the number has a fractional part. */
  static isDecimal(value: number): boolean {
    const exact = new Decimal(String(value));
    return !exact.equals(exact.floor());
  }

  /** Whether `version` is at least `minimum`; fails with `Could not parse "<text>".` on either. */
  isVersionCompatible(version: string, minimum: string): boolean {
    return SemanticVersion.parse(version).compareTo(SemanticVersion.parse(minimum)) >= 0;
  }

  /** Opens "<scheme>:<path>" with the platform's default handler (the mail app for "mailto" and ""). */
  static async openUrl(path: string, scheme: string): Promise<void> {
    const address = `${scheme}:${path}`;
    await launch(address, () => links.open(address));
  }

  static async launchInstagramUrl(): Promise<void> {
    await launch(instagramUrl, () => links.open(instagramUrl));
  }

  /** The app's page in the system settings. */
  static async openAppSettings(): Promise<void> {
    try {
      await links.openSettings();
    } catch (error) {
      logger.warn('Could not open the app settings', error);
    }
  }

  static divider(color: string) {
    return <View style={{ height: 1, backgroundColor: color }} />;
  }

  static inputLabelText(label: string, options: { isRequired?: boolean; showTrailing?: boolean } = {}) {
    return (
      <AppInputLabel
        label={label}
        isRequired={options.isRequired ?? true}
        showTrailing={options.showTrailing ?? true}
      />
    );
  }

  static pinTheme(theme: AppTheme, scale: Scale) {
    return pinTheme(theme, scale);
  }

  /** The status bar stays transparent: dark icons over a light theme, light icons over a dark one. */
  static setStatusBarColor(isLight: boolean): void {
    statusBar.setIcons(isLight ? 'dark' : 'light');
  }
}
