/**
 * A facility that this build of the app does not offer yet: every call fails loudly, so nothing can
 * quietly depend on it. Each facility is replaced by its real implementation when the feature that
 * first needs it is built.
 */
export function notAvailableYet<T extends object>(facility: string): T {
  return new Proxy({} as T, {
    get(_target, member) {
      return () => {
        throw new Error(`${facility}.${String(member)} is not available in this version of the app`);
      };
    },
  });
}
