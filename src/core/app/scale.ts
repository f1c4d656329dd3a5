import { createContext, useContext } from 'react';

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
/** Short (split) screens are laid out as if they were this high. */
export const MIN_LAYOUT_HEIGHT = 700;

export interface Scale {
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** Widths in design units. */
  w(units: number): number;
  /** Heights in design units. */
  h(units: number): number;
  /** Font sizes. */
  sp(units: number): number;
  /** Corner radii. */
  r(units: number): number;
}

export function makeScale(screenWidth: number, screenHeight: number): Scale {
  const widthFactor = screenWidth / DESIGN_WIDTH;
  const heightFactor = Math.max(screenHeight, MIN_LAYOUT_HEIGHT) / DESIGN_HEIGHT;
  const minFactor = Math.min(widthFactor, heightFactor);
  return {
    widthFactor,
    heightFactor,
    w: (units) => units * widthFactor,
    h: (units) => units * heightFactor,
    sp: (units) => units * minFactor,
    r: (units) => units * minFactor,
  };
}

export const ScaleContext = createContext<Scale>(makeScale(DESIGN_WIDTH, DESIGN_HEIGHT));

export function useScale(): Scale {
  return useContext(ScaleContext);
}
