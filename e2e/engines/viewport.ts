/** A phone's size, as the Chromium tests use. */
export const viewport = { width: 412, height: 839 };
