import Constants from 'expo-constants';

/** A setting of the build's environment file (app.config.ts puts every key in `extra.env`); missing keys read empty. */
export function envValue(key: string): string {
  const env = Constants.expoConfig?.extra?.env as Record<string, unknown> | undefined;
  const value = env?.[key];
  return typeof value === 'string' ? value : '';
}

/** A build setting from app.config.ts `extra` (not the environment file); the empty text when unset. */
export function buildSetting(key: string): string {
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}
