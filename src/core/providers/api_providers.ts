import { ApiService } from '@/core/services/api_service';
import { appInfo } from '@/platform/app_info';
import { buildSetting } from '@/platform/env';
import { provider } from './container';

function configuredBaseUrl(): string | undefined {
  const value = buildSetting('apiBaseUrl');
  return value !== '' ? value.replace(/\/+$/, '') : undefined;
}

function defaultBaseUrl(): string {
  // The sandbox serves the web export and the API on one origin; the Android emulator reaches the host at 10.0.2.2.
  if (appInfo.platform === 'web' && typeof window !== 'undefined') return `${window.location.origin}/v3`;
  return 'http://10.0.2.2:8080/v3';
}

/** The API's base URL: the build's setting (KOVI_API_BASE_URL) when given. */
export const apiBaseUrl: string = configuredBaseUrl() ?? defaultBaseUrl();

export const apiProvider = provider((ref) => new ApiService(apiBaseUrl, ref), {
  keepAlive: true,
  name: 'apiProvider',
});
