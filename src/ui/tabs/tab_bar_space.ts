import { createContext, useContext } from 'react';

/** The height of the signed-in shell's bottom bar, drawn over the lower edge of each tab's page. */
export const TabBarSpaceContext = createContext(0);

/**
 * The space a tab's scrolled content ends with, so that its last control can be scrolled out from
 * under the bar at any text size; 0 outside the shell.
 */
export function useTabBarSpace(): number {
  return useContext(TabBarSpaceContext);
}
