import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The bottom sheet's route: drawn over the screen below it. */
export const bottomSheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};
