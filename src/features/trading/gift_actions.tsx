/*
 * Draws two large GiftCard tiles that lead to the sell and top-rate screens, and decides at each
 * tap whether they may open. The suspension and the platform status come from app state shared
 * through the provider container. A tap passes both to isTradingOpen, which answers for the two
 * tiles alike, and then either navigates or vibrates.
 */
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import type { PlatformStatus } from '@/core/models/user/platform_status';
import type { UserSuspension } from '@/core/models/user/user_suspension';
import { navigator } from '@/core/navigation/kovi_nav';
import type { RouteName } from '@/core/navigation/route_names';
import { screen } from '@/core/navigation/screen';
import { platformStatusState, userSuspensionState } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { haptics } from '@/platform/haptics';
import { GiftCard } from './gift_card';
import { tradingImages } from './trading_images';
import { useTradingPalette } from './trading_palette';

/** Trading is open to a user who is not suspended while the platform and gift-card trading both are. */
export function isTradingOpen(
  suspension: UserSuspension | undefined,
  status: PlatformStatus | undefined,
): boolean {
  // An unknown status counts as closed, so nothing opens before the first status arrives. That
  // check must stay ahead of the two flag reads, which need an object. A suspension closes trading
  // by merely existing; none of its fields are looked at.
  return (
    suspension === undefined &&
    status !== undefined &&
    status.giftcardTradeAvailable &&
    status.platformAvailable
  );
}

/** The Home tab's two ways into a sale; while trading is closed a tap only vibrates. */
export const GiftActions = observer(function GiftActions() {
  const theme = useAppTheme();
  const palette = useTradingPalette();
  const scale = useScale();
  const text = useTextStyles();
  const suspension = useProvider(userSuspensionState);
  const status = useProvider(platformStatusState);
  // Calling this while rendering only builds the handler. Both states are read when the tap
  // happens, so a status that arrived after the last render still counts.
  const open = (name: RouteName) => () => {
    if (isTradingOpen(suspension.get(), status.get())) navigator.pushTo(screen(name));
    else haptics.heavyImpact();
  };
  // The second tile's insets replace GiftCard's defaults as a whole, so it has no top or bottom
  // padding, while the first keeps 6 on each side.
  return (
    <View style={{ gap: scale.h(12) }}>
      <Text role="heading" style={{ ...text.bodyStrong, color: theme.colors.primary }}>
        Actions
      </Text>
      <GiftCard
        isList={false}
        logo={tradingImages.sellGifts}
        title="Sell Gift Cards"
        subtitle="Gift Cards = 💰💰💰"
        color={palette.sellTile}
        hasInsets
        showDivider={false}
        onTap={open('SellGiftCardCategory')}
      />
      <GiftCard
        isList={false}
        logo={tradingImages.topGifts}
        title="Top Gift Cards"
        subtitle="Cards with High Rates"
        color={palette.topRateTile}
        hasInsets
        insets={{ paddingLeft: scale.w(16), paddingRight: scale.w(16) }}
        imageHeight={80}
        showDivider={false}
        onTap={open('TopGiftCardCategory')}
      />
    </View>
  );
});
