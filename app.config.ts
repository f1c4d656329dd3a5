import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Service keys come from .env at build time, under the same names; a missing key is the empty text.
const ENV_KEYS = [
  'INTERCOM_ID',
  'ANDROID_KEY',
  'IOS_KEY',
  'afDevKey',
  'dojahId',
  'dojahKey',
  'dojahWidgetId',
  'dojahGhanaWidgetId',
] as const;

function readEnvFile(file: string): Record<string, string> {
  if (!fs.existsSync(file)) return {};
  const values: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const file = readEnvFile(path.join(__dirname, '.env'));
  const env = Object.fromEntries(ENV_KEYS.map((key) => [key, file[key] ?? '']));
  return {
    ...config,
    name: 'Kovi',
    slug: 'kovi',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    scheme: 'kovi',
    ios: { bundleIdentifier: 'com.kovi.app', supportsTablet: true },
    android: { package: 'com.kovi.app' },
    icon: './assets/images/icon.png',
    web: { bundler: 'metro', output: 'single', name: 'Kovi', shortName: 'Kovi', favicon: './assets/images/icon.png' },
    extra: {
      env,
      // The API base URL is a setting of the build; the web export defaults to the origin that serves it.
      apiBaseUrl: process.env.KOVI_API_BASE_URL ?? '',
      // The fixed label at the start of a biometric withdrawal proof, agreed with the server.
      biometricProofLabel: process.env.KOVI_BIOMETRIC_PROOF_LABEL ?? 'KOVI-BIO-V1',
    },
  };
};
