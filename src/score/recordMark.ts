/** The mark of a personal record, after the workout's title: a space, so that it reads apart. */
export const RECORD_MARK = ' PR ';
