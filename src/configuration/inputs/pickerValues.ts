/** The numbers a picker column offers: 0 to N − 1 with `useZero`, else 1 to N. */
export function pickerValues(items: number, useZero: boolean): number[] {
  return Array.from({ length: Math.max(0, items) }, (_, i) => (useZero ? i : i + 1));
}

/** Where a value sits in its column, and the value at a position. */
export function positionOf(value: number, useZero: boolean): number {
  return useZero ? value : value - 1;
}

export function valueAt(position: number, useZero: boolean): number {
  return useZero ? position : position + 1;
}

/** Keeps a value inside its column. */
export function clampToColumn(value: number, items: number, useZero: boolean): number {
  const lowest = useZero ? 0 : 1;
  return Math.min(Math.max(value, lowest), lowest + items - 1);
}
