import type { ViewStyle } from 'react-native';

/** The widest a screen's content grows: on a wide window, a column that reads like a page. */
export const PAGE_COLUMN_WIDTH = 680;

/**
 * A screen's bar and body in one column of reading width, centred on a wide window (a desktop), so
 * that a value stays near its label; on a phone it is the whole width. Given to the bar and to the
 * content of a scrolling body, so that the scrolling area (and the wheel over it) keeps the window's
 * width; or to a screen's own root (a list that lays itself out), over the black of every card.
 */
export const pageColumn = {
  width: '100%',
  maxWidth: PAGE_COLUMN_WIDTH,
  alignSelf: 'center',
} as const satisfies ViewStyle;
