/*
 * Holds the hand-written UTF-8 functions to the platform's: encoding is compared with Node's
 * `Buffer`, and decoding of malformed bytes with `TextDecoder`.
 */
import { utf8Decode, utf8Encode } from './utf8';

describe('utf8', () => {
  it.each(['', 'plain', '₦ naira', 'GH₵', '😀 and 𝄞', 'é\u0000\uffff'])(
    'encodes %j as Node does, and back',
    (text) => {
      const bytes = utf8Encode(text);
      expect(Buffer.from(bytes)).toEqual(Buffer.from(text, 'utf8'));
      expect(utf8Decode(bytes)).toBe(text);
    },
  );

  it('encodes a lone surrogate as U+FFFD', () => {
    expect(Buffer.from(utf8Encode('a\ud800b'))).toEqual(Buffer.from('a\ufffdb', 'utf8'));
  });

  it('decodes malformed bytes as TextDecoder does', () => {
    const decoder = new TextDecoder('utf-8');
    // A fixed seed yields the same 300 samples in every run, so a mismatch can be reproduced; the
    // hand-picked ones before them cover overlong forms, surrogates and sequences cut short.
    let seed = 3;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % 256;
    const samples = [
      [0xc0, 0x80],
      [0xe0, 0x80, 0x80],
      [0xed, 0xa0, 0x80],
      [0xf4, 0x90, 0x80, 0x80],
      [0xf0, 0x9f, 0x98],
      [0xe2, 0x82, 0x41],
      [0x80, 0xbf, 0xfe, 0xff],
      ...Array.from({ length: 300 }, () => Array.from({ length: 12 }, random)),
    ];
    for (const sample of samples) {
      const bytes = Uint8Array.from(sample);
      expect(utf8Decode(bytes)).toBe(decoder.decode(bytes));
    }
  });
});
