/*
 * Shows the referral offer and the user's code, with a button that copies it. The code comes from
 * the referral view model, and being an observer the page redraws when it changes. The page only
 * reads that view model; the copy outcome goes to the toasts.
 */
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { statusColors } from '@/core/app/theme';
import { useProvider } from '@/core/providers/container';
import { CopyButton } from '@/ui/rows/copy_button';
import { toastPresenter } from '@/ui/toast/toast_presenter';
import { UIHelpers } from '@/ui/ui_helpers';
import { referralProvider } from './referral_vm';

/** How referrals pay and the user's code to copy. */
export const ReferralCodeView = observer(function ReferralCodeView() {
  const scale = useScale();
  const text = useTextStyles();
  const vm = useProvider(referralProvider);
  // One value feeds the visible text, the spoken label and the clipboard, so what is copied
  // matches what was on screen at the last render.
  const code = vm.referralCode;
  // Without as const, textAlign would widen to string, which the Text style type rejects. The page
  // paints no background itself, so this white text depends on a darker surface behind it.
  const white = { color: '#FFFFFF', textAlign: 'center' } as const;
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, padding: scale.w(24), gap: scale.h(12) }}>
      <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: scale.h(140) }}>
        {UIHelpers.image('assets/icons/referral_illustration.svg', { height: scale.h(160) })}
      </View>
      <Text role="heading" style={[text.title, white]}>
        Refer and Earn
      </Text>
      <Text style={[text.body, white, { opacity: 0.9 }]}>
        Get 50% of the trading points from each transaction made by your friends FOREVER!
      </Text>
      <Text style={[text.label, white, { marginTop: scale.h(12) }]}>Your Referral Code</Text>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#FFFFFF',
          borderRadius: scale.r(12),
          paddingVertical: scale.h(8),
          paddingLeft: scale.w(16),
          paddingRight: scale.w(8),
          gap: 8,
        }}
      >
        <Text
          selectable
          style={[text.title, { color: '#040417', flex: 1 }]}
          accessibilityLabel={`Referral code ${code}`}
        >
          {code}
        </Text>
        <CopyButton
          color={statusColors.brand}
          textColor="#FFFFFF"
          onTap={() =>
            void UIHelpers.copyToClipboard(toastPresenter, code, 'Referral code').catch(() => {
              // Handles a rejected copy; without the catch it would become an unhandled rejection
              // and the user would hear nothing of it.
              UIHelpers.showSnackbar(toastPresenter, 'failed', 'Could not copy the referral code');
            })
          }
        />
      </View>
    </ScrollView>
  );
});
