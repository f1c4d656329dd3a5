/*
 * Holds the theme mode as MobX state, so observers of `themeMode` or `isDarkMode` update when it
 * changes. The preferences are read once, at construction; afterwards `setThemeMode` is what keeps
 * the two in step.
 */
import { makeAutoObservable } from 'mobx';
import type { ColorSchemeName } from 'react-native';
import type { Preferences } from './preferences';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The chosen theme mode; system follows the operating system's appearance. */
export class ThemeService {
  private _themeMode: ThemeMode;

  constructor(readonly preferences: Preferences) {
    this._themeMode = ThemeService.getThemeModeFromString(preferences.themeMode);
    makeAutoObservable(this, { preferences: false }, { autoBind: true });
  }

  static getThemeModeFromString(text: string | undefined): ThemeMode {
    const name = text?.toLowerCase();
    // Nothing stored, the text "system" and an unknown name all end up as system.
    return name === 'light' || name === 'dark' ? name : 'system';
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  setThemeMode(mode: ThemeMode): void {
    // Not awaited: `persistThemeMode` updates its memory at once, and a rejected disk write
    // resolves to false, so the choice still holds for this run.
    void this.preferences.persistThemeMode(mode);
    this._themeMode = mode;
  }

  /** `systemScheme` is the appearance the screen reports (`useColorScheme`). */
  isDarkMode(systemScheme: ColorSchemeName): boolean {
    return this._themeMode === 'system' ? systemScheme === 'dark' : this._themeMode === 'dark';
  }
}
