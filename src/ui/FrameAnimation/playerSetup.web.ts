import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import wasmAsset from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

// The web player fetches its renderer from a public CDN unless told otherwise; serve the copy
// bundled with the app instead, so the page never reaches outside its own origin.
function assetUri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  return (asset as { uri: string }).uri;
}

setWasmUrl(assetUri(wasmAsset));
