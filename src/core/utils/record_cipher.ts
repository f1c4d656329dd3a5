import { ctr } from '@noble/ciphers/aes';
import { md5 } from '@noble/hashes/legacy';
import { bytesToHex } from '@noble/hashes/utils';
import { base64 } from '@scure/base';
import { getRandomBytes } from '@/platform/random';
import { secureStore } from '@/platform/secure_store';
import { utf8Decode, utf8Encode } from './utf8';

// The stored user record: AES-256-CTR over the PKCS#7-padded UTF-8 text, a fresh 16-byte IV each time,
// kept as the compact JSON envelope {"iv","data"} of two padded base64 texts.

const KEY_ENTRY = '_koviu_key';
const BLOCK = 16;

/** An envelope that is not one this cipher wrote (or not under this key). */
export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

async function recordKey(): Promise<Uint8Array> {
  const entry = await secureStore.getItem(KEY_ENTRY);
  if (!entry) throw new Error('Encryption key not found.');
  return base64.decode(entry);
}

function pad(bytes: Uint8Array): Uint8Array {
  const count = BLOCK - (bytes.length % BLOCK);
  const padded = new Uint8Array(bytes.length + count);
  padded.set(bytes);
  padded.fill(count, bytes.length);
  return padded;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const count = bytes[bytes.length - 1];
  const valid =
    count >= 1 && count <= BLOCK && bytes.subarray(bytes.length - count).every((byte) => byte === count);
  if (!valid) throw new EnvelopeError('Invalid padding.');
  return bytes.subarray(0, bytes.length - count);
}

export async function encryptData(text: string): Promise<string> {
  const key = await recordKey();
  const iv = getRandomBytes(BLOCK);
  const data = ctr(key, iv).encrypt(pad(utf8Encode(text)));
  return JSON.stringify({ iv: base64.encode(iv), data: base64.encode(data) });
}

export async function decryptData(envelope: string): Promise<string> {
  const key = await recordKey();
  const parsed: unknown = JSON.parse(envelope);
  const members: Record<string, unknown> = typeof parsed === 'object' && parsed !== null ? { ...parsed } : {};
  const { iv, data } = members;
  if (typeof iv !== 'string' || typeof data !== 'string') {
    throw new EnvelopeError('The envelope needs the texts "iv" and "data".');
  }
  const ivBytes = base64.decode(iv);
  const cipherText = base64.decode(data);
  if (ivBytes.length !== BLOCK) throw new EnvelopeError('The IV must be 16 bytes.');
  if (cipherText.length === 0 || cipherText.length % BLOCK !== 0) {
    throw new EnvelopeError('The data must be a whole number of blocks.');
  }
  return utf8Decode(unpad(ctr(key, ivBytes).decrypt(cipherText)));
}

/** Encrypts `text` into its envelope, or with `decrypt` gives back the text an envelope holds. */
export function cryptData(text: string, decrypt: boolean): Promise<string> {
  return decrypt ? decryptData(text) : encryptData(text);
}

/** The MD5 digest of the UTF-8 text, as 32 lower-case hexadecimal digits. */
export function calculateMD5(text: string): string {
  return bytesToHex(md5(utf8Encode(text)));
}
