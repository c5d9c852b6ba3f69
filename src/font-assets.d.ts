// Metro turns an imported font file into its asset's id, which expo-font loads.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
