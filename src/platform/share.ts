/*
 * Opens React Native's share sheet and answers 'shared' once its promise resolves, even when the
 * person dismissed the sheet.
 */
import { findNodeHandle, Share as NativeShare } from 'react-native';
import type { Share, ShareAnchor } from './share_types';

export const share = {
  shareText: async (message: string, subject: string, anchor: ShareAnchor) => {
    await NativeShare.share(
      { message, title: subject },
      { subject, dialogTitle: subject, anchor: findNodeHandle(anchor) ?? undefined },
    );
    return 'shared' as const;
  },
} satisfies Share;
