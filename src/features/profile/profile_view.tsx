/*
 * Lays out the Profile tab from its view model: avatar and name on top, a sideways strip of
 * levels, then a scrolling list of entries. Tapping a level opens a bottom sheet with that level's
 * text, while the entries push other screens, open support chat or sign out. The component is an
 * observer, so a change of the shared user redraws the name, the strip and the KYC row without any
 * local state. The loader is the last child, which places it over the whole tab while sign-out
 * runs.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { useScopedProvider } from '@/core/providers/container';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { useTabBarSpace } from '@/ui/tabs/tab_bar_space';
import { UIHelpers } from '@/ui/ui_helpers';
import { LevelSheet } from './level_sheet';
import { AVATAR_PLACEHOLDER } from './profile_icons';
import { ProfileLevel } from './profile_level';
import { profileSettings } from './profile_settings';
import { ProfileTile } from './profile_tile';
import { profileProvider } from './profile_vm';

/** The Profile tab: the picture, the level strip and the entries to everything of the account. */
export const ProfileView = observer(function ProfileView() {
  const vm = useScopedProvider(profileProvider);
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // Used as bottom padding of the entry list, so that its last row, Sign out, can be scrolled
  // clear of the tab bar.
  const barSpace = useTabBarSpace();
  // Runs after the first render and again only if the view model is replaced. The effect does not
  // track the user: an email that changes later under the same view model is not sent to support
  // chat from here.
  useEffect(() => vm.setUser(), [vm]);
  // May be undefined, and the markup below copes with that: the placeholder avatar is drawn, the
  // name reads '@ Chief', and the KYC entry is shown because it hides only on an explicit true. An
  // empty username also falls back to 'Chief', since the test there is || and not ??.
  const user = vm.user;
  // One value serves as width and height, and half of it as the corner radius, which makes the
  // frame a circle at every scale. If scale.h(96) gives 120, the radius is 60.
  const size = scale.h(96);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        {CustomAppbar.clearAppBar(undefined, { title: 'Profile', hideLeading: true, centerTitle: false })}
        <View style={[styles.centre, { paddingTop: scale.h(8) }]}>
          <View
            style={[
              styles.avatar,
              { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.colors.brand },
            ]}
          >
            <AppImage
              path={user?.avatarUrl ?? AVATAR_PLACEHOLDER}
              isNetwork={user?.avatarUrl !== undefined}
              fallBackImage={profileSettings.fallbackAvatar}
              height={size}
              width={size}
              fit="cover"
              accessibilityLabel="Profile picture"
            />
          </View>
          <Text style={[text.subheading, { color: palette.brandText, marginTop: scale.h(8) }]}>
            {`@ ${user?.username || 'Chief'}`}
          </Text>
        </View>
        <ScrollView
          horizontal
          accessibilityLabel="Trading levels"
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={{
            paddingHorizontal: scale.w(24),
            paddingVertical: scale.h(16),
            gap: scale.w(8),
          }}
        >
          {vm.levels.map((level) => (
            <ProfileLevel
              key={level.title}
              title={level.title}
              icon={level.icon}
              dimmed={level.dimmed}
              onTap={() =>
                void UIHelpers.showBottomSheet(
                  () => <LevelSheet content={level.content} title={`${level.title} ${level.icon}`} />,
                  { label: level.title },
                )
              }
            />
          ))}
        </ScrollView>
        {UIHelpers.divider(theme.colors.onTertiary)}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: barSpace }}
        >
          <ProfileTile
            title="Profile details"
            icon="assets/icons/user.svg"
            showBorder
            onTap={() => navigator.pushTo(screen('ProfileDetailView'))}
          />
          <ProfileTile
            title="Refer & Earn"
            icon="assets/icons/gift.svg"
            showBorder
            isNew
            onTap={() => navigator.pushTo(screen('ReferralView'))}
          />
          {user?.kycVerified !== true && (
            <ProfileTile
              title="KYC verification"
              icon="assets/icons/kyc.svg"
              showBorder
              onTap={() => navigator.pushTo(screen('KycVerification'))}
            />
          )}
          <ProfileTile
            title="Appearance"
            icon="assets/icons/palette.svg"
            showBorder
            onTap={() => navigator.pushTo(screen('AppearanceView'))}
          />
          <ProfileTile
            title="Security"
            icon="assets/icons/security.svg"
            showBorder
            onTap={() => navigator.pushTo(screen('SecurityView'))}
          />
          <ProfileTile title="Support" icon="assets/icons/support.svg" showBorder onTap={vm.openSupport} />
          <ProfileTile
            title="Sign out"
            icon="assets/icons/logout.svg"
            showBorder
            color={theme.dark ? '#FF6B6B' : palette.error}
            onTap={() => void vm.signOut()}
          />
        </ScrollView>
      </SafeAreaView>
      {UIHelpers.showLoader(vm.isLoading)}
    </View>
  );
});

/**
 * The avatar needs overflow hidden, or the square picture would stick out of its round frame. The
 * strip needs flexGrow 0 because a ScrollView grows by default and would otherwise share the free
 * height with the entry list below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  strip: { flexGrow: 0 },
});
