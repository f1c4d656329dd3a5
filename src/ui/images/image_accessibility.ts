import { Platform } from 'react-native';

/**
 * How a picture meets assistive tech: named when it carries meaning, otherwise hidden. On the web the
 * label is the image's alt text, and an empty alt marks decoration.
 */
export function imageAccessibility(label?: string) {
  return label === undefined
    ? ({ accessible: false, accessibilityLabel: '', 'aria-hidden': true } as const)
    : ({ accessible: true, accessibilityLabel: label } as const);
}

/**
 * The same for a drawn SVG. On the web its props land on the DOM's <svg>, which has no `accessible`
 * attribute (React warns on every render): there it is hidden or named through ARIA alone.
 */
export function svgAccessibility(label: string | undefined, os: typeof Platform.OS = Platform.OS) {
  if (os !== 'web') {
    // An svg has no alt text: a named one is an image with that label.
    return { ...imageAccessibility(label), role: label === undefined ? undefined : ('img' as const) };
  }
  return label === undefined
    ? ({ 'aria-hidden': true } as const)
    : ({ 'aria-label': label, role: 'img' } as const);
}
