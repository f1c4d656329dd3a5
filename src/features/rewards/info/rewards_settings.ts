import { buildSetting } from '@/platform/env';

// Outside addresses of the rewards sheets (host and path; opened over https). A build may set them in
// app.config.ts `extra`.

export const leaderboardHelpPath =
  buildSetting('leaderboardHelpPath') || 'help.kovi.app/en/articles/leaderboard-rewards';

export const referralHelpPath =
  buildSetting('referralHelpPath') || 'help.kovi.app/en/articles/eligible-referral-rewards';
