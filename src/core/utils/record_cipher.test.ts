/*
 * Checks the record cipher against Node's own crypto, so a mistake that encrypting and decrypting
 * share cannot cancel itself out. The secure store and the random source are mocked; both mocks
 * look up module variables at the moment they are called, so a test changes the key or the IV by
 * setting them before it calls `cryptData`. The first `beforeEach` puts back one known key and
 * random IVs ahead of each test. The MD5 cases at the end use neither mock.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'crypto';
import { calculateMD5, cryptData, EnvelopeError } from './record_cipher';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`. The lookup happens inside `getItem`, by which time the
 * map exists.
 */
const mockSecureEntries = new Map<string, string>();
let mockNextIv: Uint8Array | undefined;

jest.mock('@/platform/secure_store', () => ({
  secureStore: { getItem: async (key: string) => mockSecureEntries.get(key) ?? null },
}));
jest.mock('@/platform/random', () => ({
  // A preset IV is returned whatever `count` asks for, so it has to be 16 bytes long. The
  // `require` stands inside the factory because the imported `randomBytes` lacks the `mock` prefix
  // a factory may refer to.
  getRandomBytes: (count: number) => mockNextIv ?? Uint8Array.from(require('crypto').randomBytes(count)),
}));

const KEY = Buffer.from('000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f', 'hex');

beforeEach(() => {
  mockSecureEntries.clear();
  mockSecureEntries.set('_koviu_key', KEY.toString('base64'));
  mockNextIv = undefined;
});

/** What any standard AES-256-CTR with PKCS#7 makes of `plain` (Node's own cipher, padded by hand). */
function nodeEnvelope(plain: Buffer, iv: Buffer): string {
  // The count runs from 1 to 16 and is never 0: 61 bytes get 3 bytes of value 3, while 16 bytes
  // get a whole extra block of sixteens.
  const count = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(count, count)]);
  // CTR is a stream mode, so Node adds no padding of its own here; without the manual step the
  // lengths would differ from what `cryptData` writes.
  const cipher = createCipheriv('aes-256-ctr', KEY, iv);
  const data = Buffer.concat([cipher.update(padded), cipher.final()]);
  return JSON.stringify({ iv: iv.toString('base64'), data: data.toString('base64') });
}

function nodeOpen(envelope: string): Buffer {
  const { iv, data } = JSON.parse(envelope);
  const decipher = createDecipheriv('aes-256-ctr', KEY, Buffer.from(iv, 'base64'));
  const padded = Buffer.concat([decipher.update(Buffer.from(data, 'base64')), decipher.final()]);
  // The last byte says how many bytes to drop: 32 bytes ending in 0x0b leave 21.
  return padded.subarray(0, padded.length - padded[padded.length - 1]);
}

const dataBytes = (envelope: string) => Buffer.from(JSON.parse(envelope).data, 'base64');

describe('cryptData', () => {
  const user = JSON.stringify({ id: 12, name: 'Ada Obi', currency: 'naira', balance: 15.75 });

  it('writes exactly the envelope a standard implementation writes', async () => {
    // An IV at the top of the counter range also checks the 128-bit carry across blocks.
    for (const iv of ['00112233445566778899aabbccddeeff', 'ffffffffffffffffffffffffffffffff']) {
      // With the all-ones IV the second block's counter wraps round to zero. The user text is 61
      // bytes, padded to 64, so four counter values are used and the wrap does show in the output.
      mockNextIv = Uint8Array.from(Buffer.from(iv, 'hex'));
      const envelope = await cryptData(user, false);
      expect(envelope).toBe(nodeEnvelope(Buffer.from(user, 'utf8'), Buffer.from(iv, 'hex')));
    }
  });

  it('opens what a standard implementation wrote, and the other way round', async () => {
    const text = 'Balance ₦15,750 — GH₵ too 😀';
    expect(await cryptData(nodeEnvelope(Buffer.from(text, 'utf8'), randomBytes(16)), true)).toBe(text);
    expect(nodeOpen(await cryptData(text, false)).toString('utf8')).toBe(text);
  });

  it('writes compact JSON with "iv" first', async () => {
    const envelope = await cryptData(user, false);
    // Sixteen IV bytes take 22 base64 characters and two "=" signs, so the pattern also fixes the
    // IV's length.
    expect(envelope).toMatch(/^\{"iv":"[A-Za-z0-9+/]{22}==","data":"[A-Za-z0-9+/]+={0,2}"\}$/);
  });

  it.each([
    ['the empty text', '', 16],
    ['a 16-byte text', 'abcdefghijklmnop', 32],
    ['a 32-byte text', 'a'.repeat(32), 48],
    ['a 17-byte text', 'a'.repeat(17), 32],
  ])('round-trips %s, padded to %p bytes', async (_case, text, length) => {
    const envelope = await cryptData(text, false);
    // Texts of 16 and 32 bytes grow by a full block, which is what lets `unpad` rely on the last
    // byte being a count.
    expect(dataBytes(envelope)).toHaveLength(length);
    expect(await cryptData(envelope, true)).toBe(text);
  });

  it('draws a fresh IV for every encryption', async () => {
    // Under one key and one IV, CTR would turn the same text into the same data, so both members
    // must differ between the two calls.
    const [first, second] = [await cryptData(user, false), await cryptData(user, false)];
    expect(JSON.parse(first).iv).not.toBe(JSON.parse(second).iv);
    expect(JSON.parse(first).data).not.toBe(JSON.parse(second).data);
    expect([await cryptData(first, true), await cryptData(second, true)]).toEqual([user, user]);
  });

  it('replaces malformed UTF-8 instead of failing', async () => {
    // 0xff can never start a sequence and becomes one U+FFFD; 0xe2 0x82 is a sequence cut short
    // and becomes one more; 0x42 is then read afresh as "B".
    const envelope = nodeEnvelope(Buffer.from([0x41, 0xff, 0xe2, 0x82, 0x42]), randomBytes(16));
    expect(await cryptData(envelope, true)).toBe('A\uFFFD\uFFFDB');
  });

  describe('refuses, with an error the caller can catch,', () => {
    let good: string;
    beforeEach(async () => {
      // Runs after the outer `beforeEach`, which has just cleared the IV. A fixed IV makes `good`
      // the same in every run, and so the outcome of each change made to it.
      mockNextIv = Uint8Array.from(Buffer.alloc(16, 7));
      good = await cryptData(user, false);
      mockNextIv = undefined;
    });

    const tamper = (envelope: string, change: (parts: { iv: string; data: string }) => object) =>
      JSON.stringify(change(JSON.parse(envelope)));

    // The rows hold functions because `good` is still unset when the table is built. "AAAA"
    // decodes to 3 bytes instead of 16, and the truncated data keeps 20 bytes, which is no
    // multiple of 16.
    it.each([
      ['text that is not JSON', () => 'not an envelope', SyntaxError],
      ['an envelope without "iv"', (e: string) => tamper(e, ({ data }) => ({ data })), EnvelopeError],
      [
        'an envelope whose "data" is a number',
        (e: string) => tamper(e, ({ iv }) => ({ iv, data: 5 })),
        EnvelopeError,
      ],
      ['JSON null', () => 'null', EnvelopeError],
      ['invalid base64', (e: string) => tamper(e, ({ iv }) => ({ iv, data: '***' })), Error],
      [
        'a truncated ciphertext',
        (e: string) =>
          tamper(e, ({ iv, data }) => ({
            iv,
            data: Buffer.from(data, 'base64').subarray(0, 20).toString('base64'),
          })),
        EnvelopeError,
      ],
      ['an empty ciphertext', (e: string) => tamper(e, ({ iv }) => ({ iv, data: '' })), EnvelopeError],
      ['a short IV', (e: string) => tamper(e, ({ data }) => ({ iv: 'AAAA', data })), EnvelopeError],
      [
        'a tampered last block',
        (e: string) =>
          tamper(e, ({ iv, data }) => {
            const bytes = Buffer.from(data, 'base64');
            // CTR carries a flipped bit straight through to the same bit of the plain text: the
            // padding byte 3 comes out as 3 ^ 0xff = 252, above the 16 that `unpad` accepts.
            bytes[bytes.length - 1] ^= 0xff;
            return { iv, data: bytes.toString('base64') };
          }),
        EnvelopeError,
      ],
    ])('%s', async (_case, make, type) => {
      await expect(cryptData(make(good), true)).rejects.toThrow(type);
    });

    it('a record encrypted under another key', async () => {
      // The other key is also 32 bytes long, so AES accepts it and the refusal comes from the
      // padding. A random IV would let a wrong key through about once in 256 runs, whenever the
      // last byte happened to come out as 1.
      mockSecureEntries.set('_koviu_key', Buffer.alloc(32, 9).toString('base64'));
      await expect(cryptData(good, true)).rejects.toThrow(EnvelopeError);
    });
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('fails both ways when the key is %s', async (_case, entry) => {
    mockSecureEntries.delete('_koviu_key');
    if (entry !== undefined) mockSecureEntries.set('_koviu_key', entry);
    await expect(cryptData(user, false)).rejects.toThrow(new Error('Encryption key not found.'));
    // `decryptData` reads the key before it parses the envelope, so the key's error is the one
    // reported although this envelope would be refused too.
    await expect(cryptData('{"iv":"","data":""}', true)).rejects.toThrow(
      new Error('Encryption key not found.'),
    );
  });
});

describe('calculateMD5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('digests %j as RFC 1321 lists', (text, digest) => {
    // The 62- and 80-character rows need a second 64-byte MD5 block, the former only because the
    // padding and length no longer fit in the first.
    expect(calculateMD5(text)).toBe(digest);
  });

  it('digests the UTF-8 bytes of non-ASCII text', () => {
    expect(calculateMD5('₦ adaobi:2024-03-05')).toBe(
      createHash('md5').update('₦ adaobi:2024-03-05', 'utf8').digest('hex'),
    );
  });
});
