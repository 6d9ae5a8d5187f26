import type { SvgProps } from 'react-native-svg';

/** Marks a drawing as decoration: the button or caption around it says what it means. */
export const decorative: Pick<SvgProps, 'accessible' | 'aria-hidden'> = { accessible: false };
