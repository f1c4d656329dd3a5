/*
 * Checks that a details sheet opened by a press through `UIHelpers.showBottomSheet` puts its
 * details text on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderOnStack } from '@/ui/testing/kit_harness';
import { UIHelpers } from '@/ui/ui_helpers';
import { DetailsSheet } from './details_sheet';

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

it('sheet', async () => {
  await renderOnStack(<Text onPress={() => void UIHelpers.showBottomSheet(() => <DetailsSheet title="T" details="D" />)}>go</Text>);
  fireEvent.press(screen.getByText('go'));
  // Polls for the text, since the sheet need not be mounted when the press returns.
  await waitFor(() => expect(screen.getByText('D')).toBeTruthy());
});
