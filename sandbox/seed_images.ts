// The pictures of the demo data, drawn here: the app cannot reach any outside image host in the sandbox.
import type { FastifyInstance } from 'fastify';

export const SEED_IMAGES_PATH = '/seed-images/';

const FILE_NAME = /^([a-z0-9-]+)\.svg$/;
const COLOURS = ['#5352EC', '#1FA37A', '#F28C28', '#D64545', '#2C8BD6', '#8E44AD', '#C9A227', '#3C4858'];

/** The seeded address of a picture: a path the replies turn into an address on the sandbox's origin. */
export function seedImage(name: string): string {
  return `${SEED_IMAGES_PATH}${name}.svg`;
}

function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/** A plain shape in a colour of the name's own; banners and card pictures are wide. */
export function seedImageSvg(name: string): string {
  const [width, height] = name.startsWith('banner-')
    ? [320, 120]
    : name.startsWith('card-')
      ? [320, 200]
      : [96, 96];
  const hash = hashOf(name);
  const fill = COLOURS[hash % COLOURS.length];
  const r = Math.min(width, height) / 4;
  const mark =
    hash % 2 === 0
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="#FFFFFF" fill-opacity="0.7"/>`
      : `<rect x="${width / 2 - r}" y="${height / 2 - r}" width="${2 * r}" height="${2 * r}" rx="${r / 4}" fill="#FFFFFF" fill-opacity="0.7"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="${height / 8}" fill="${fill}"/>${mark}</svg>`
  );
}

/** Makes every seeded picture path in a JSON reply an absolute address on the origin the client used. */
export function withSeedImageOrigin(json: string, origin: string): string {
  const absolute = `"${JSON.stringify(origin).slice(1, -1)}${SEED_IMAGES_PATH}`;
  return json.replaceAll(`"${SEED_IMAGES_PATH}`, () => absolute);
}

export function registerSeedImages(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>(`${SEED_IMAGES_PATH}:file`, async (request, reply) => {
    const match = FILE_NAME.exec(request.params.file);
    if (!match) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/svg+xml').send(seedImageSvg(match[1]));
  });
}
