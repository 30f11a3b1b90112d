// Builds the test-only harness page into dist-harness/, which the local server serves at
// /__harness/ only in test mode. Never part of the shipped build.
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { cspPlugin } from './build/cspPlugin.ts';

/**
 * The folder of this config file, taken from its own URL so that the working directory does not
 * matter. The dev server is allowed to read from here because its root is the `harness` folder,
 * while the app modules the pages import lie beside it in `src`.
 */
const projectRoot = fileURLToPath(new URL('.', import.meta.url));

/**
 * The root is `harness`, so `outDir` is resolved from there and lands next to it. As that is
 * outside the root, Vite would not empty it unless `emptyOutDir` were set. `base` prefixes the
 * built asset URLs and has to match the path the pages are served under. With `publicDir` off, no
 * static folder is copied. Every page is an entry of its own: a new HTML file is built only once
 * it is added to `input`, where the key names the entry.
 */
export default defineConfig({
  plugins: [preact(), cspPlugin()],
  root: fileURLToPath(new URL('./harness', import.meta.url)),
  base: '/__harness/',
  publicDir: false,
  resolve: {
    // Lets harness modules name app modules as /src/... as well as ../src/...
    alias: { '/src': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { fs: { allow: [projectRoot] } },
  build: {
    outDir: '../dist-harness',
    emptyOutDir: true,
    reportCompressedSize: false,
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./harness/index.html', import.meta.url)),
        kit: fileURLToPath(new URL('./harness/kit.html', import.meta.url)),
        sync: fileURLToPath(new URL('./harness/sync.html', import.meta.url)),
        shots: fileURLToPath(new URL('./harness/shots.html', import.meta.url)),
        camera: fileURLToPath(new URL('./harness/camera.html', import.meta.url)),
        rest: fileURLToPath(new URL('./harness/rest.html', import.meta.url)),
        technique: fileURLToPath(new URL('./harness/technique.html', import.meta.url)),
        food: fileURLToPath(new URL('./harness/food.html', import.meta.url)),
        share: fileURLToPath(new URL('./harness/share.html', import.meta.url)),
        charts: fileURLToPath(new URL('./harness/charts.html', import.meta.url)),
        summary: fileURLToPath(new URL('./harness/summary.html', import.meta.url)),
        photo: fileURLToPath(new URL('./harness/photo.html', import.meta.url)),
        picker: fileURLToPath(new URL('./harness/picker.html', import.meta.url)),
        sheets: fileURLToPath(new URL('./harness/sheets.html', import.meta.url)),
        home: fileURLToPath(new URL('./harness/home.html', import.meta.url)),
        library: fileURLToPath(new URL('./harness/library.html', import.meta.url)),
        logger: fileURLToPath(new URL('./harness/logger.html', import.meta.url)),
        block: fileURLToPath(new URL('./harness/block.html', import.meta.url)),
        pause: fileURLToPath(new URL('./harness/pause.html', import.meta.url)),
        checkins: fileURLToPath(new URL('./harness/checkins.html', import.meta.url)),
        clientFile: fileURLToPath(new URL('./harness/clientFile.html', import.meta.url)),
        builder: fileURLToPath(new URL('./harness/builder.html', import.meta.url)),
        accountCards: fileURLToPath(new URL('./harness/accountCards.html', import.meta.url)),
      },
    },
  },
});
