// A font file imported by path is a bundled asset: its module id (expo-font takes it as is).
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
