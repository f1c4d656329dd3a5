import type { View } from 'react-native';

/** The view on screen a share sheet points at, where the platform draws it as a popover (iPad). */
export type ShareAnchor = View;

/** The platform's share sheet for a text. */
export interface Share {
  /**
   * Offers `message` to the apps that take text; `subject` where the target has one (mail). Completes when
   * the sheet closed or, where there is no share sheet, once the text has been copied instead.
   */
  shareText(message: string, subject: string, anchor: ShareAnchor): Promise<'shared' | 'copied'>;
}
