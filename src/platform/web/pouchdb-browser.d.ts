// PouchDB's browser build ships no types; the replica describes the little of it that it uses.
declare module 'pouchdb-browser' {
  const PouchDB: unknown;
  export default PouchDB;
}
