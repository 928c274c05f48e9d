// A font file the bundler packs as an asset: its module id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
