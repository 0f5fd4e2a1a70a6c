// The web player fetches its WASM engine from a CDN unless told otherwise; the app ships its own
// copy (copied into public/ by scripts/copy_lottie_wasm.js) so the preview works offline.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/dotlottie-player.wasm');
