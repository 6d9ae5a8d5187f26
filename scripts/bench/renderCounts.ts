/** Renders counted so far, by component name. */
export const renderCounts: Record<string, number> = {};

type FunctionComponent = (...args: never[]) => unknown;

/**
 * The same component with each of its renders counted under `name`. It calls the original as a plain
 * function, so it draws exactly what the original draws, and any memo around it works as before.
 */
export function counted<C extends FunctionComponent>(component: C, name: string): C {
  const wrapper = (...args: Parameters<C>) => {
    renderCounts[name] = (renderCounts[name] ?? 0) + 1;
    return component(...args);
  };
  Object.defineProperty(wrapper, 'name', { value: name });
  return wrapper as unknown as C;
}
