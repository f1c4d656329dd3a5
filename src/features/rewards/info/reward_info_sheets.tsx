/*
 * Two information sheets that differ only in their text and help page, both drawn by InfoSheet.
 * The exported components take no props, so a caller can open them without knowing the wording or
 * the address. The link below the text leaves the sheet open and hands the address to
 * UIHelpers.openUrl.
 */
import { Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { useTextStyles } from '@/core/app/text_styles';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { UIHelpers } from '@/ui/ui_helpers';
import { rewardsFormPalette } from '../rewards_palette';
import { leaderboardHelpPath, referralHelpPath } from './rewards_settings';

/**
 * helpPath is a host and path without a scheme or leading slashes: the press handler puts the two
 * slashes before it and passes https separately. A build setting that already carried a scheme
 * would give a malformed address.
 */
function InfoSheet(props: { readonly text: string; readonly helpPath: string }) {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const palette = rewardsFormPalette(theme);
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(40), gap: scale.h(16) }}>
      <BottomSheetHeader title="" />
      <Text style={text.body}>{props.text}</Text>
      <Text
        accessibilityRole="link"
        onPress={() => void UIHelpers.openUrl(`//${props.helpPath}`, 'https')}
        style={[text.body, { color: palette.brandText, textDecorationLine: 'underline', minHeight: 44 }]}
      >
        Click here to learn more.
      </Text>
    </View>
  );
}

/** How the leaderboard works; opened by the leaderboard's information icon. */
export function LeaderBoardInfoSheet() {
  return (
    <InfoSheet
      text="Compete with other top users to earn rewards just by trading gift cards. Every week and month the leaderboards reset, giving you a fresh chance to compete for the top spot. Only the top 10 users will be rewarded, so make sure you give it your all!"
      helpPath={leaderboardHelpPath}
    />
  );
}

/** When a referral counts; opened by the referral screens' information icon. */
export function ReferralInfoSheet() {
  return (
    <InfoSheet
      text="Your referrals are only valid when your referred friends complete at least one successful gift card transaction"
      helpPath={referralHelpPath}
    />
  );
}
