// A packaged font file: Metro hands the code its asset's number.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
