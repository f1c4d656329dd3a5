/*
 * Builds a PNG in memory from its signature and three chunks, so a test needs no picture file on
 * disk.
 */
import { crc32, deflateSync } from 'node:zlib';

/** A valid 2 x 2 PNG of one colour, made here: the photos a journey uploads. */
export function tinyPng(red: number, green: number, blue: number): Buffer {
  // The length counts the data alone, while the checksum covers the type and the data; a decoder
  // relies on both.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // A row is filter byte 0 and two RGB pixels, 7 bytes, so 14 bytes are compressed.
  const row = [0, red, green, blue, red, green, blue];
  const pixels = deflateSync(Buffer.from([...row, ...row]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
