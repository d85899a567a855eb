// The web map's files as the build names them: addresses on the app's origin and integrity hashes.
declare module 'virtual:web-map-files' {
  interface WebMapFile {
    path: string;
    integrity: string;
  }
  const files: {
    leafletStyle: WebMapFile;
    leafletScript: WebMapFile;
    pageStyle: WebMapFile;
    pageScript: WebMapFile;
    bridgeScript: WebMapFile;
  };
  export default files;
}
