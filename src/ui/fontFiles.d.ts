// A font file imported in code is, through the bundler, the asset the font loader takes.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
