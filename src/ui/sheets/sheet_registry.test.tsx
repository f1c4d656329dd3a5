/*
 * Exercises the sheet lifecycle on a rendered stack: showBottomSheet pushes a route, the content's
 * close call or a dismissal settles the opener's promise, and the route leaves. Tests therefore
 * look at two results, what the promise resolves with and which routes remain. A stack has to be
 * rendered first, since opening is rejected without a mounted navigator, and a sheet's own button
 * is awaited before anything in it is pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigator } from '@/core/navigation/kovi_nav';
import { renderOnStack, stackRoutes } from '@/testing/kit_harness';
import { BottomSheetHeader } from './bottom_sheet_header';
import { BARRIER_GRACE_MS } from './sheet_frame';
import { showBottomSheet, type SheetHandle } from './sheet_registry';

/**
 * Hands back the promise still pending, because it settles only when the sheet closes and awaiting
 * it here would hang the test. act runs its callback synchronously, so `result` is assigned by the
 * time it is returned.
 */
function open<T>(content: (sheet: SheetHandle<T>) => ReactNode, label?: string) {
  let result!: Promise<T | undefined>;
  act(() => {
    result = showBottomSheet<T>(content, { label });
  });
  return result;
}

/** A tap on the barrier once it takes taps. */
async function tapOutside() {
  // Needs real timers. SheetFrame started its own 300 ms timer when it mounted, before this one,
  // so once this wait ends the grace check no longer swallows the press.
  await act(() => new Promise((resolve) => setTimeout(resolve, BARRIER_GRACE_MS)));
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
}

/**
 * `name` is both the button's label and the close value, so the resolved string tells which sheet
 * answered.
 */
function ChoiceSheet({ sheet, name }: { sheet: SheetHandle<string>; name: string }) {
  return (
    <View>
      <BottomSheetHeader title={name} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Choose ${name}`}
        onPress={() => sheet.close(name)}
      >
        <Text>{name}</Text>
      </Pressable>
    </View>
  );
}

describe('bottom sheet', () => {
  beforeEach(async () => {
    await renderOnStack(<Text>Screen below</Text>);
  });

  it('resolves with the value the sheet closes with, and takes only its own route off the stack', async () => {
    const result = open<string>((sheet) => <ChoiceSheet sheet={sheet} name="MTN" />, 'Select network');
    await screen.findByRole('button', { name: 'Choose MTN' });
    fireEvent.press(screen.getByRole('button', { name: 'Choose MTN' }));
    await expect(result).resolves.toBe('MTN');
    // The pop names the sheet's own route key as its source, so the screen that opened it stays.
    expect(stackRoutes().map((r) => r.name)).toEqual(['TestScreen']);
    expect(screen.getByText('Screen below')).toBeTruthy();
  });

  // The barrier calls dismissed() and then removes the route, whose unmount calls dismissed()
  // again; the second call finds the sheet settled and changes nothing. A route popped from
  // elsewhere reaches dismissed() through that unmount cleanup alone.
  it.each([
    ['a tap outside', tapOutside],
    ['the header close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['navigator.popView', () => act(() => navigator.popView())],
  ])('resolves with undefined when dismissed by %s', async (_, dismiss) => {
    const result = open<string>((sheet) => <ChoiceSheet sheet={sheet} name="Glo" />);
    await screen.findByRole('button', { name: 'Choose Glo' });
    await dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(stackRoutes().map((r) => r.name)).toEqual(['TestScreen']);
  });
});

describe('the barrier of a sheet just opened', () => {
  it('ignores the second tap of the double tap that opened the sheet, and takes a later one', async () => {
    await renderOnStack(<Text>Screen below</Text>);
    const result = open<string>((sheet) => <ChoiceSheet sheet={sheet} name="PIN" />);
    await screen.findByRole('button', { name: 'Choose PIN' });
    // Pressed without waiting, while the barrier is still unarmed. This holds only if the lookup
    // above returns within 300 ms of the sheet mounting.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(stackRoutes().map((r) => r.name)).toEqual(['TestScreen', 'BottomSheetRoute']);
    await tapOutside();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('a sheet that cannot be dismissed', () => {
  it('stays on a tap outside and closes only by its own control', async () => {
    await renderOnStack(<Text>Screen below</Text>);
    let result!: Promise<string | undefined>;
    act(() => {
      result = showBottomSheet<string>((sheet) => <ChoiceSheet sheet={sheet} name="Must choose" />, {
        label: 'Choose',
        dismissible: false,
      });
    });
    await screen.findByRole('button', { name: 'Choose Must choose' });
    // tapOutside has already waited out the grace period, so what keeps the sheet here is the
    // disabled barrier, not the timer.
    await tapOutside();
    expect(stackRoutes().map((r) => r.name)).toEqual(['TestScreen', 'BottomSheetRoute']);
    fireEvent.press(screen.getByRole('button', { name: 'Choose Must choose' }));
    await expect(result).resolves.toBe('Must choose');
    expect(stackRoutes().map((r) => r.name)).toEqual(['TestScreen']);
  });
});

describe('sheets stacked on the stack', () => {
  beforeEach(async () => {
    await renderOnStack(<Text>Screen below</Text>);
  });

  it('popView closes the topmost sheet only', async () => {
    const lower = open<string>((sheet) => <ChoiceSheet sheet={sheet} name="Lower" />);
    await screen.findByRole('button', { name: 'Choose Lower' });
    const upper = open<string>((sheet) => <ChoiceSheet sheet={sheet} name="Upper" />);
    await screen.findByRole('button', { name: 'Choose Upper' });
    act(() => navigator.popView());
    await expect(upper).resolves.toBeUndefined();
    expect(stackRoutes().map((r) => r.name)).toEqual(['TestScreen', 'BottomSheetRoute']);
    // The lower sheet's registry entry was untouched by the pop, so its control can still deliver
    // a value.
    fireEvent.press(screen.getByRole('button', { name: 'Choose Lower' }));
    await expect(lower).resolves.toBe('Lower');
  });

  it('a close that comes after the sheet was dismissed does nothing, and a second close pops nothing more', async () => {
    let handle!: SheetHandle<string>;
    const result = open<string>((sheet) => {
      // The handle is created once per opened sheet, so a render that repeats this assignment
      // stores the same object.
      handle = sheet;
      return <ChoiceSheet sheet={sheet} name="Late" />;
    });
    await screen.findByRole('button', { name: 'Choose Late' });
    await tapOutside();
    await expect(result).resolves.toBeUndefined();

    // A screen the user moved on to must survive the late reply.
    let nextHandle!: SheetHandle<string>;
    const next = open<string>((sheet) => {
      nextHandle = sheet;
      return <ChoiceSheet sheet={sheet} name="Next" />;
    });
    await screen.findByRole('button', { name: 'Choose Next' });
    // The first sheet is already settled, so close returns before any pop. A blind pop here would
    // take the "Next" sheet off instead.
    act(() => handle.close('too late'));
    expect(handle.isOpen).toBe(false);
    expect(stackRoutes().map((r) => r.name)).toEqual(['TestScreen', 'BottomSheetRoute']);

    // Both calls run in one act, before the test looks at the stack: the first settles and pops,
    // the second is stopped by the same open flag.
    act(() => {
      nextHandle.close('Next');
      nextHandle.close('again');
    });
    await expect(next).resolves.toBe('Next');
    expect(stackRoutes().map((r) => r.name)).toEqual(['TestScreen']);
  });

  it('refuses to open before the navigator is mounted', async () => {
    // Undoes the render from beforeEach, so the navigation ref is no longer ready. The failure
    // arrives as a rejected promise, not a synchronous throw, and no sheet is registered.
    screen.unmount();
    await expect(showBottomSheet(() => null)).rejects.toThrow('The navigator is not mounted yet.');
  });
});
