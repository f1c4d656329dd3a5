import { createContext, useContext } from 'react';

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
/** Short (split) screens are laid out as if they were this high. */
export const MIN_LAYOUT_HEIGHT = 700;
/** The largest text scale honoured (Android's largest setting); larger settings draw at this. */
export const MAX_FONT_SCALE = 2;
/** No text is drawn smaller than this, in px, however small the screen. */
export const MIN_DRAWN_TEXT = 11;

export interface TextScaling {
  /** The text scale the user asked for (the system setting, or the web's test setting). */
  readonly requested: number;
  /**
   * What the platform's text already multiplies every font size by: the system scale on native, where
   * text follows the setting by itself; 1 on the web.
   */
  readonly appliedByText: number;
}

const NO_TEXT_SCALING: TextScaling = { requested: 1, appliedByText: 1 };

export interface Scale {
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** The text scale in effect, between 1 and MAX_FONT_SCALE. */
  readonly fontScale: number;
  /** Widths in design units. */
  w(units: number): number;
  /** Heights in design units. */
  h(units: number): number;
  /**
   * Font sizes (and line heights) to hand to a Text: drawn at `text(units)` once the platform has
   * applied its own scaling.
   */
  sp(units: number): number;
  /** The drawn size of text of `units`: for the height of a box that holds lines of text. */
  text(units: number): number;
  /** Corner radii. */
  r(units: number): number;
  /**
   * The line limit of a text held to `count` lines at the normal text size: as much text fits at any
   * text scale, so large text wraps onto more lines rather than being cut.
   */
  lines(count: number): number;
}

export function makeScale(screenWidth: number, screenHeight: number, scaling = NO_TEXT_SCALING): Scale {
  const widthFactor = screenWidth / DESIGN_WIDTH;
  const heightFactor = Math.max(screenHeight, MIN_LAYOUT_HEIGHT) / DESIGN_HEIGHT;
  const minFactor = Math.min(widthFactor, heightFactor);
  const fontScale = Math.min(Math.max(finiteOr(scaling.requested, 1), 1), MAX_FONT_SCALE);
  const applied = finiteOr(scaling.appliedByText, 1) > 0 ? finiteOr(scaling.appliedByText, 1) : 1;
  // Text shrinks with a narrow screen only down to the smallest readable size.
  const drawn = (units: number) => Math.max(units * minFactor, Math.min(units, MIN_DRAWN_TEXT)) * fontScale;
  return {
    widthFactor,
    heightFactor,
    fontScale,
    w: (units) => units * widthFactor,
    h: (units) => units * heightFactor,
    sp: (units) => drawn(units) / applied,
    text: drawn,
    r: (units) => units * minFactor,
    lines: (count) => Math.ceil(count * fontScale),
  };
}

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

export const ScaleContext = createContext<Scale>(makeScale(DESIGN_WIDTH, DESIGN_HEIGHT));

export function useScale(): Scale {
  return useContext(ScaleContext);
}
