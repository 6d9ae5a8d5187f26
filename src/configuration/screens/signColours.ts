/** The small plus and minus signs on the buttons that add and remove parts of a workout. */
export const signColours = { plus: '#1e9e3e', minus: '#d32f2f' } as const;
