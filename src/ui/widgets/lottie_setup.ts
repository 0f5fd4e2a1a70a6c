// Native players need no setup; the web build points its player at the bundled WASM file.
export {};
