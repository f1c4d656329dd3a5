/*
 * Lays out the sheet that the KYC screen opens from its "Why KYC Verification?" button: a header
 * over a fixed explanation. The text scrolls inside a cap of 420 scaled units, so when it needs
 * more room the sheet stops growing and the rest stays reachable.
 */
import { ScrollView, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';

/** Why the identity check is asked for. */
export function KycSheet() {
  const scale = useScale();
  const text = useTextStyles();
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32) }}>
      <BottomSheetHeader title="Why KYC verification?" hideLeading largeTitle bottomPadding={0} />
      <ScrollView style={{ maxHeight: scale.h(420) }}>
        <Text style={text.bodySmall}>
          This is an essential step we’ve implemented to prioritize your security and build trust on our
          platform. By verifying your BVN, we can protect you from potential fraud and maintain a secure
          trading environment. Rest assured that your personal information is handled with utmost care and
          confidentiality
        </Text>
      </ScrollView>
    </View>
  );
}
