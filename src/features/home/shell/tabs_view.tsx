import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { useProvider } from '@/core/providers/container';
import { MENUS, type Menu } from '@/core/utils/enums';
import { ProfileView } from '@/features/profile/profile_view';
import { RewardsView } from '@/features/rewards/rewards_view';
import { HistoryView } from '@/features/trading/history/history_view';
import { WalletView } from '@/features/wallet/wallet_view';
import { registerImageAssets } from '@/ui/images/asset_registry';
import { MIN_TARGET } from '@/ui/buttons/hit_area';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { OnShowContext } from '@/ui/media/use_loop';
import { useSelectionKeys } from '@/ui/tabs/selection_keys';
import { TabBarSpaceContext } from '@/ui/tabs/tab_bar_space';
import { useHomePalette } from '../home_palette';
import { HomeView } from '../home_view';
import { homeProvider } from '../home_vm';
import { useRefuseBack } from '../refuse_back';
import { tabsProvider } from './tabs_vm';

registerImageAssets({
  'assets/icons/home_filled.svg': require('../icons/home_filled.svg'),
  'assets/icons/home_line.svg': require('../icons/home_line.svg'),
  'assets/icons/wallet_filled.svg': require('../icons/wallet_filled.svg'),
  'assets/icons/wallet_line.svg': require('../icons/wallet_line.svg'),
  'assets/icons/history_filled.svg': require('../icons/history_filled.svg'),
  'assets/icons/history_line.svg': require('../icons/history_line.svg'),
  'assets/icons/reward_filled.svg': require('../icons/reward_filled.svg'),
  'assets/icons/reward.svg': require('../icons/reward.svg'),
  'assets/icons/profile_filled.svg': require('../icons/profile_filled.svg'),
  'assets/icons/profile_line.svg': require('../icons/profile_line.svg'),
});

interface Tab {
  readonly label: string;
  readonly screen: ComponentType;
  readonly selectedIcon: string;
  readonly icon: string;
}

const TABS: Record<Menu, Tab> = {
  home: {
    label: 'Home',
    screen: HomeView,
    selectedIcon: 'assets/icons/home_filled.svg',
    icon: 'assets/icons/home_line.svg',
  },
  wallet: {
    label: 'Wallet',
    screen: WalletView,
    selectedIcon: 'assets/icons/wallet_filled.svg',
    icon: 'assets/icons/wallet_line.svg',
  },
  history: {
    label: 'History',
    screen: HistoryView,
    selectedIcon: 'assets/icons/history_filled.svg',
    icon: 'assets/icons/history_line.svg',
  },
  rewards: {
    label: 'Rewards',
    screen: RewardsView,
    selectedIcon: 'assets/icons/reward_filled.svg',
    icon: 'assets/icons/reward.svg',
  },
  profile: {
    label: 'Profile',
    screen: ProfileView,
    selectedIcon: 'assets/icons/profile_filled.svg',
    icon: 'assets/icons/profile_line.svg',
  },
};

/** What the shell draws in its first frame: the bar's icons as it opens on Home, and Home's bell. */
const FIRST_PICTURES = [
  ...MENUS.map((menu) => (menu === 'home' ? TABS[menu].selectedIcon : TABS[menu].icon)),
  'assets/icons/notification.svg',
];

/**
 * The shell's first pictures, loaded and shown nowhere: a screen that leads to the shell (the login
 * forms) draws this while it waits for the user, so that the shell's first frames do not wait on
 * reading the pictures, and Home's first answer is drawn sooner.
 */
export function ShellPicturesAhead() {
  return (
    <View style={styles.ahead} pointerEvents="none" aria-hidden>
      {FIRST_PICTURES.map((path) => (
        <AppImage key={path} path={path} height={1} />
      ))}
    </View>
  );
}

const REWARDS_INDEX = MENUS.indexOf('rewards');
/** The other tabs are built at the latest this long after the shell opens, even if Home is still loading. */
const OTHER_TABS_AFTER_MS = 1500;

export interface TabsViewParams {
  /** The tab to open on (0 to 4); the one selected last when absent. */
  readonly initialIndex?: number;
}

/**
 * The signed-in shell. The tab it opens on is built first and asks for what it shows; the other tabs
 * (whose first loads fill app-wide cells other screens read) are built, hidden, once Home has its
 * first answer, and kept alive; only the selected one shows.
 */
export const TabsView = observer(function TabsView(props: { route: { params?: TabsViewParams } }) {
  const tabs = useProvider(tabsProvider);
  const home = useProvider(homeProvider);
  const theme = useAppTheme();
  const initialIndex = props.route.params?.initialIndex;
  // Hidden tabs and a shell under another screen stop their animations.
  const focused = useIsFocused();
  // Until then the tab the shell opens on is the only one built (a tap on a tab builds them all).
  const [opening] = useState(() => initialIndex ?? tabs.index);
  const [allBuilt, setAllBuilt] = useState(false);
  const [barHeight, setBarHeight] = useState(0);
  // Opened on another tab, the others need not wait for Home.
  const homeLoaded = !home.isLoading || MENUS[opening] !== 'home';

  // Before the first frame is shown, so that it already shows `initialIndex`.
  useLayoutEffect(() => {
    if (initialIndex !== undefined) tabs.setIndex(initialIndex);
    // Once per shell.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // After the first tab's own effects, so that its loads go first.
  useEffect(() => {
    void tabs.init(initialIndex);
    void tabs.getPlatformStatus();
    void tabs.getUserConfiguration();
    // Once per shell.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (allBuilt) return;
    const timer = setTimeout(() => setAllBuilt(true), homeLoaded ? 0 : OTHER_TABS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [allBuilt, homeLoaded]);

  // Once the other tabs are built (and have started their loads).
  useEffect(() => {
    if (!allBuilt) return;
    const frame = requestAnimationFrame(() => void tabs.displayAppUpdateFeature());
    return () => cancelAnimationFrame(frame);
  }, [tabs, allBuilt]);

  useRefuseBack();

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {MENUS.map((menu, index) => {
        const Screen = TABS[menu].screen;
        if (!allBuilt && index !== opening) return null;
        return (
          <View
            key={menu}
            style={[StyleSheet.absoluteFill, { display: tabs.index === index ? 'flex' : 'none' }]}
          >
            <OnShowContext.Provider value={focused && tabs.index === index}>
              <TabBarSpaceContext.Provider value={barHeight}>
                <Screen />
              </TabBarSpaceContext.Provider>
            </OnShowContext.Provider>
          </View>
        );
      })}
      <TabBar
        onHeight={setBarHeight}
        selected={tabs.index}
        onSelect={(index) => {
          setAllBuilt(true);
          tabs.setIndex(index);
          if (index === REWARDS_INDEX) tabs.displayOnboarding();
        }}
      />
    </View>
  );
});

const TAB_LABEL_MAX_SCALE = 1.5;

function TabBar(props: {
  selected: number;
  onSelect: (index: number) => void;
  onHeight: (height: number) => void;
}) {
  const { selected, onSelect } = props;
  const theme = useAppTheme();
  const palette = useHomePalette();
  const kit = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // Five labels share the width: they grow with large text only up to 1.5x, then hold.
  const tabLabelSize = (text.caption.fontSize as number) * Math.min(1, TAB_LABEL_MAX_SCALE / scale.fontScale);
  const insets = useSafeAreaInsets();
  const keys = useSelectionKeys({ count: MENUS.length, selected, onSelect });
  const onBrand = selected === REWARDS_INDEX;
  const idleIcon = onBrand ? palette.tabIdleIconOnBrand : palette.tabIdleIcon;
  const idleLabel = onBrand ? palette.tabIdleLabelOnBrand : palette.tabIdleLabel;
  return (
    <View
      accessibilityRole="tablist"
      onLayout={(event) => props.onHeight(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        {
          backgroundColor: onBrand ? palette.brand : theme.colors.background,
          borderTopColor: onBrand ? palette.onBrandLine : theme.colors.divider,
          // Each tab takes an equal share of the whole width and the bar's upper space: no dead gaps
          // between targets.
          paddingBottom: scale.h(30) + insets.bottom,
        },
      ]}
    >
      {MENUS.map((menu, index) => {
        const tab = TABS[menu];
        const isSelected = index === selected;
        const labelColor = isSelected ? (onBrand ? palette.nearWhite : kit.brandText) : idleLabel;
        return (
          <Pressable
            key={menu}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={isSelected}
            {...keys(index)}
            onPress={() => onSelect(index)}
            style={[styles.item, { gap: scale.h(5), paddingTop: scale.h(20), minHeight: MIN_TARGET }]}
          >
            <AppImage
              path={isSelected ? tab.selectedIcon : tab.icon}
              height={scale.h(27)}
              color={isSelected ? undefined : idleIcon}
            />
            <Text numberOfLines={1} style={[text.caption, { color: labelColor, fontSize: tabLabelSize }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
  },
  item: { flex: 1, alignItems: 'center' },
  ahead: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
