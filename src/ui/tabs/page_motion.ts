import { Easing, type WithTimingConfig } from 'react-native-reanimated';

/** How a page view moves: to another page, or to the height of the page shown. */
export interface PageMotion {
  readonly duration: number;
  readonly easing: NonNullable<WithTimingConfig['easing']>;
}

/** The step of a flow moving on or back. */
export const STEP_MOTION: PageMotion = { duration: 100, easing: Easing.linear };

/** A segmented control's selection, and the pages that follow it. */
export const TAB_MOTION: PageMotion = { duration: 500, easing: Easing.bezier(0.42, 0, 0.58, 1) };

/** A page view taking the height of the page it shows. */
export const HEIGHT_MOTION: PageMotion = TAB_MOTION;
