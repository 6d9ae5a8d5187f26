import { AppText } from './AppText';

export interface DigitalTimeProps {
  /** A duration as the time strings write it: "mm:ss", "hh:mm:ss" or "Nd hh:mm:ss". */
  text: string;
  size: number;
}

/**
 * A duration in the digital face, centred. Its day part ("3d") is set in the body face: the digital
 * face draws a "d" much like a "0" and gives the space after it next to no width, so "1367d 19:51:40"
 * read as one long number.
 */
export function DigitalTime({ text, size }: DigitalTimeProps) {
  const [, days, clock] = /^(\d+d) (.+)$/.exec(text) ?? [text, null, text];
  return (
    <AppText time center size={size}>
      {days ? <AppText bold size={size}>{`${days} `}</AppText> : null}
      {clock}
    </AppText>
  );
}
