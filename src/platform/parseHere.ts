import type { JsonFacility } from './types';

/** Parses on the thread it is called from, where there is no other (a phone's JavaScript thread). */
export const parseHere: JsonFacility = {
  async parse(text) {
    try {
      return { value: JSON.parse(text) };
    } catch {
      return null;
    }
  },
};
