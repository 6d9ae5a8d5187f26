// Phones read the faces from the app itself, so there is nothing to ask for ahead of the font gate
// (the browser's early start is homeFacesFirst.web.ts).
export {};
