import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expoExport } from './web_export.mjs';

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Builds the Android bundle into a temporary folder, removed afterwards: true when every import resolved
 * and Hermes compiled the bundle to bytecode.
 */
export function exportAndroid() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kovi-android-'));
  try {
    if (!expoExport('android', out)) return false;
    const metadata = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
    const bundle = metadata.fileMetadata?.android?.bundle;
    const head = bundle && fs.readFileSync(path.join(out, bundle)).subarray(0, HERMES_MAGIC.length);
    if (head?.equals(HERMES_MAGIC)) return true;
    console.log(`The Android bundle ${bundle ?? '(none)'} is not Hermes bytecode.`);
    return false;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}
