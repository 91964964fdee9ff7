/**
 * Types every `.wasm` import as `unknown`, so importers narrow it themselves.
 */
declare module '*.wasm' {
  const asset: unknown;
  export default asset;
}
