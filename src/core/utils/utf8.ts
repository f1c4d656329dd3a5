// UTF-8 without TextEncoder/TextDecoder, which not every engine the app runs on has.

const REPLACEMENT = 0xfffd;

/** Lone surrogates are encoded as U+FFFD. */
export function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        // Each half carries ten bits above 0x10000: D83D DE00 gives 0x10000 + 0xf400 + 0x200 =
        // 0x1f600. The extra `i++` keeps the low half from being read again.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // A joined pair is at least 0x10000, so only an unpaired half is still in this range.
    if (code >= 0xd800 && code <= 0xdfff) code = REPLACEMENT;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

/** Malformed sequences become U+FFFD, one per maximal invalid subpart, as TextDecoder does. */
export function utf8Decode(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    if (first < 0x80) {
      codes.push(first);
      i++;
      continue;
    }
    let needed = 0;
    let code = 0;
    // The bounds for the second byte, narrowed below to shut out overlong forms (E0, F0),
    // surrogates (ED) and codes above 0x10ffff (F4).
    let lower = 0x80;
    let upper = 0xbf;
    if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      code = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      code = first & 0x0f;
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      code = first & 0x07;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      codes.push(REPLACEMENT);
      i++;
      continue;
    }
    let j = 1;
    for (; j <= needed; j++) {
      const next = bytes[i + j];
      // `undefined` means the input ended inside the sequence.
      if (next === undefined || next < lower || next > upper) break;
      code = (code << 6) | (next & 0x3f);
      // Only the second byte has a narrowed range.
      lower = 0x80;
      upper = 0xbf;
    }
    if (j <= needed) {
      codes.push(REPLACEMENT);
      // Skips the bytes accepted so far but not the offending one: E2 82 41 stops at j = 2, giving
      // U+FFFD and then "A".
      i += j;
    } else {
      codes.push(code);
      i += needed + 1;
    }
  }
  let text = '';
  // Spreading a long array into one call can exceed the engine's argument limit, hence slices of
  // 4096.
  for (let k = 0; k < codes.length; k += 4096) text += String.fromCodePoint(...codes.slice(k, k + 4096));
  return text;
}
