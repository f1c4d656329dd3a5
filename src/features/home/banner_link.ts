/**
 * The host-and-path a banner tap opens (the caller adds "https"): a full address loses its scheme and
 * anything after a second "//"; a link without "//" is taken whole; no link at all opens the default.
 */
export function bannerLink(linkUrl: string | undefined, defaultLink: string): string {
  if (linkUrl === undefined) return defaultLink;
  const start = linkUrl.indexOf('//');
  if (start < 0) return linkUrl;
  const rest = linkUrl.slice(start + 2);
  const end = rest.indexOf('//');
  return end < 0 ? rest : rest.slice(0, end);
}
