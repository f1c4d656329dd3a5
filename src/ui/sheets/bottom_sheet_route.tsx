import { useCallback, useEffect } from 'react';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SheetFrame } from './sheet_frame';
import { sheetEntry } from './sheet_registry';

type Props = NativeStackScreenProps<ParamListBase>;

/** The stack route that shows one opened sheet. */
export function BottomSheetRoute({ route, navigation }: Props) {
  const sheetId = (route.params as { sheetId?: string } | undefined)?.sheetId ?? '';
  const entry = sheetEntry(sheetId);

  // Takes exactly this route off the stack, and only while it is still there.
  const removeRoute = useCallback(() => {
    const state = navigation.getState();
    if (state.routes.some((r) => r.key === route.key)) {
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    }
  }, [navigation, route.key]);

  useEffect(() => {
    // A sheet closed before it was drawn (or one left over from an earlier run) leaves at once.
    if (!entry) {
      removeRoute();
      return;
    }
    entry.attach(removeRoute);
    return () => entry.dismissed();
  }, [entry, removeRoute]);

  const dismiss = useCallback(() => {
    entry?.dismissed();
    removeRoute();
  }, [entry, removeRoute]);

  if (!entry) return null;
  return (
    <SheetFrame
      handle={entry.handle}
      label={entry.options.label}
      dismissible={entry.options.dismissible}
      onDismiss={dismiss}
    >
      {entry.render(entry.handle)}
    </SheetFrame>
  );
}
