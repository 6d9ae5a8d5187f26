/** The name the root is registered under, and the name the phone shows for the app. */
export const appName = { name: 'VorlanTimer', displayName: 'Vorlan Timer' } as const;
