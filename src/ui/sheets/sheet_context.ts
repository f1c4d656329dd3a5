import { createContext, useContext } from 'react';
import type { GestureType } from 'react-native-gesture-handler';
import type { SheetHandle } from './sheet_registry';

export interface SheetScope {
  readonly handle: SheetHandle<unknown>;
  /** Dragging the sheet's header down dismisses it. */
  readonly dragGesture: GestureType;
  /** The dialog's name. */
  readonly label?: string;
}

export const SheetContext = createContext<SheetScope | null>(null);

/** The handle of the sheet this component is drawn in. */
export function useSheet<T>(): SheetHandle<T> {
  const scope = useContext(SheetContext);
  if (!scope) throw new Error('useSheet is only available inside a bottom sheet.');
  return scope.handle as SheetHandle<T>;
}

/** The drag gesture of the enclosing sheet, when there is one. */
export function useSheetDragGesture(): GestureType | null {
  return useContext(SheetContext)?.dragGesture ?? null;
}

/** The name of the enclosing sheet's dialog, when there is one. */
export function useSheetLabel(): string | undefined {
  return useContext(SheetContext)?.label;
}
