import type { RouteName } from '@/core/navigation/route_names';
import type { ReactNode } from 'react';
import { StackActions } from '@react-navigation/native';
import { navigator } from '@/core/navigation/kovi_nav';

export const BOTTOM_SHEET_ROUTE = 'BottomSheetRoute' satisfies RouteName;

/** What a sheet's content holds to finish it. */
export interface SheetHandle<T> {
  /**
   * Closes the sheet with `value` as the opener's result. Single use: once the sheet has closed or been
   * dismissed, further calls do nothing (and never pop another route).
   */
  close(value?: T): void;
  /** True until the sheet has closed or been dismissed. */
  readonly isOpen: boolean;
}

export interface SheetOptions {
  /** Accessible name of the sheet. */
  readonly label?: string;
}

export interface SheetEntry {
  readonly render: (sheet: SheetHandle<unknown>) => ReactNode;
  readonly options: SheetOptions;
  readonly handle: SheetHandle<unknown>;
  /** The sheet route hands over how to take itself off the stack while it is mounted. */
  attach(removeRoute: () => void): void;
  /** The route is gone (popped, back, tapped outside, dragged away): the opener gets undefined. */
  dismissed(): void;
}

const entries = new Map<string, SheetEntry>();
let lastId = 0;

export function sheetEntry(id: string): SheetEntry | undefined {
  return entries.get(id);
}

/** Opens `render` as a bottom sheet on the stack; resolves with its close value, or undefined when dismissed. */
export function showBottomSheet<T>(
  render: (sheet: SheetHandle<T>) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const ref = navigator.navigationRef;
  if (!ref.isReady()) return Promise.reject(new Error('The navigator is not mounted yet.'));
  const id = `sheet-${++lastId}`;
  return new Promise<T | undefined>((resolve) => {
    let open = true;
    let removeRoute: (() => void) | null = null;
    const settle = (value: T | undefined) => {
      if (!open) return false;
      open = false;
      entries.delete(id);
      resolve(value);
      return true;
    };
    const handle: SheetHandle<T> = {
      close: (value) => {
        if (settle(value)) removeRoute?.();
      },
      get isOpen() {
        return open;
      },
    };
    entries.set(id, {
      render: render as (sheet: SheetHandle<unknown>) => ReactNode,
      options,
      handle: handle as SheetHandle<unknown>,
      attach: (remove) => {
        removeRoute = remove;
      },
      dismissed: () => {
        removeRoute = null;
        settle(undefined);
      },
    });
    ref.dispatch(StackActions.push(BOTTOM_SHEET_ROUTE, { sheetId: id }));
  });
}
