import type { SvgProps } from 'react-native-svg';

// In the browser the drawing is a plain <svg> element, which takes no `accessible` attribute;
// aria-hidden keeps it out of the accessibility tree instead.
export const decorative: Pick<SvgProps, 'accessible' | 'aria-hidden'> = { 'aria-hidden': true };
