/*
 * Points Playwright at the one screenshot spec, run in the system Chromium.
 */
import { defineConfig } from '@playwright/test';
export default defineConfig({ testDir: "/work/main/.shots", testMatch: 'shot.spec.ts', timeout: 120000, use: { launchOptions: { executablePath: '/usr/bin/chromium' } } });
