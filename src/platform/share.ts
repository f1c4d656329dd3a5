import { Share as NativeShare } from 'react-native';
import type { Share } from './share_types';

export const share = {
  shareText: async (message: string, subject: string) => {
    await NativeShare.share({ message, title: subject }, { subject, dialogTitle: subject });
    return 'shared' as const;
  },
} satisfies Share;
