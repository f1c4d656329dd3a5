/*
 * Drives PageView through a small stateful parent, by button press and by simulated swipe, and
 * judges the outcome by which pages assistive tech can reach. Fake timers stand in for animation
 * time, so a move has to be advanced past its duration before the result is read. Swipe tests also
 * need a layout event first, since distances are measured against the frame's width.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PageView } from './page_view';
import { HEIGHT_MOTION, STEP_MOTION, TAB_MOTION } from './page_motion';

const PAGES = ['First page', 'Second page', 'Third page'];

/**
 * The two modes exclude each other: swipeable pages fill the frame, and the others take no swipes
 * but fit the height of the page shown.
 */
function Pages(props: { readonly swipeable?: boolean; readonly start?: number }) {
  const [page, setPage] = useState(props.start ?? 0);
  return (
    <>
      <Text onPress={() => setPage((p) => p + 1)}>Next</Text>
      <PageView
        page={page}
        motion={TAB_MOTION}
        onSwipe={props.swipeable ? setPage : undefined}
        fitHeight={props.swipeable ? undefined : HEIGHT_MOTION}
        testID="pages"
      >
        {PAGES.map((title) => (
          <Text key={title}>{title}</Text>
        ))}
      </PageView>
    </>
  );
}

/** The pages a screen reader reaches. */
function reachable(): string[] {
  // The query passes over hidden elements by default, which is what makes it a test of
  // reachability.
  return PAGES.filter((title) => screen.queryByText(title) !== null);
}

async function swipe(translationX: number, velocityX = 0) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId('page-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.END, translationX, velocityX },
    ]),
  );
  // A drag keeps every page visible until the slide finishes and settles, so reading sooner would
  // find them all.
  await act(async () => jest.advanceTimersByTime(TAB_MOTION.duration + 50));
}

/**
 * Without a width a drag counts as no movement, and only a fling could turn the page.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('pages'), 'layout', { nativeEvent: { layout: { width, height: 600 } } });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PageView', () => {
  it('keeps the pages not on show from assistive tech, also after a move', async () => {
    render(<Pages />);
    expect(reachable()).toEqual(['First page']);
    fireEvent.press(screen.getByText('Next'));
    await act(async () => jest.advanceTimersByTime(STEP_MOTION.duration));
    await act(async () => jest.advanceTimersByTime(TAB_MOTION.duration));
    expect(reachable()).toEqual(['Second page']);
  });

  // Columns are start page, translation, velocity and page shown. At width 400, -120 is 0.3 of a
  // page, past the 0.25 limit, while -60 is 0.15 and springs back. -30 is only 0.075, but its
  // velocity of -900 passes the fling limit of 500. From page 2, -300 aims at page 3 and is
  // clamped to 2.
  it.each([
    ['a swipe past a quarter of the width turns to the next page', 1, -120, 0, 'Third page'],
    ['a fling turns the page however short', 1, -30, -900, 'Third page'],
    ['a swipe back turns to the page before', 1, 150, 0, 'First page'],
    ['a short slow drag springs back', 1, -60, 0, 'Second page'],
    ['a swipe past the last page stays there', 2, -300, 0, 'Third page'],
  ])('%s', async (_case, start, translationX, velocityX, shown) => {
    render(<Pages swipeable start={start} />);
    layOut(400);
    await swipe(translationX, velocityX);
    expect(reachable()).toEqual([shown]);
  });

  it('a swipe taken up while the pages still slide turns one page on from where they are going', async () => {
    render(<Pages swipeable />);
    layOut(400);
    fireEvent.press(screen.getByText('Next'));
    // The press has already set the heading to page 1, so the turn leads to page 2; counted from
    // where the pages stand, it would end on page 1.
    await swipe(-120);
    expect(reachable()).toEqual(['Third page']);
  });

  it('follows no swipe unless asked to', async () => {
    render(<Pages />);
    layOut(400);
    // Far enough and fast enough to turn the page on either count, so only the disabled gesture
    // explains staying.
    await swipe(-300, -1000);
    expect(reachable()).toEqual(['First page']);
  });

  it('takes the height of the page shown, and moves to the next page\'s height', async () => {
    render(<Pages />);
    layOut(400);
    PAGES.forEach((title, index) => {
      let wrapper = screen.getByText(title, { includeHiddenElements: true });
      // Climbs from the text to the page's wrapper, the nearest ancestor that listens for layout.
      // Heights become 100, 200 and 300.
      while (!wrapper.props.onLayout) wrapper = wrapper.parent!;
      fireEvent(wrapper, 'layout', { nativeEvent: { layout: { width: 400, height: 100 * (index + 1) } } });
    });
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('pages')).toHaveAnimatedStyle({ height: 100 });
    fireEvent.press(screen.getByText('Next'));
    await act(async () => jest.advanceTimersByTime(HEIGHT_MOTION.duration + 50));
    expect(screen.getByTestId('pages')).toHaveAnimatedStyle({ height: 200 });
  });
});
