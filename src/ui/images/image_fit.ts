/** How a picture fills its box, for raster and drawn SVG alike. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
