/*
 * Lists the redeem options for the user's country as sheet rows, each running the `onTap` of its
 * own option. The bare import of the images file is there for its side effect: it registers the
 * pictures before a row is drawn.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { currentUserState } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { Constants } from '@/core/utils/constants';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { RewardOptionTile } from './reward_option_tile';
import './rewards_images';

/** The ways to spend points: seven for users in Nigeria, cash to wallet alone for everyone else. */
export const RewardRedeemSheet = observer(function RewardRedeemSheet() {
  const scale = useScale();
  const user = useProvider(currentUserState).get();
  // The match is exact, so a missing user gets the second list too.
  const options = user?.country === 'Nigeria' ? Constants.redeemOptions : Constants.ghanaRedeemOptions;
  // Titles serve as React keys and must differ within a list. The last row has no divider: with
  // seven options, index 6 is not below 6.
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32) }}>
      <BottomSheetHeader title="" bottomPadding={0} />
      {options.map((option, index) => (
        <RewardOptionTile
          key={option.title}
          inSheet
          title={option.title}
          icon={option.icon}
          color={option.color}
          onTap={option.onTap}
          showDivider={index < options.length - 1}
        />
      ))}
    </View>
  );
});
