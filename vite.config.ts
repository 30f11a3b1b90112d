import preact from '@preact/preset-vite';
import { defineConfig, loadEnv } from 'vite';
import { catalogueCountsPlugin } from './build/catalogueCounts.ts';
import { compileHintsPlugin } from './build/compileHintsPlugin.ts';
import { cspPlugin } from './build/cspPlugin.ts';
import { entryTemplatePlugin } from './build/entryTemplatePlugin.ts';
import { firstScreenGroups } from './build/firstScreenChunks.ts';
import { landingPrerenderPlugin } from './build/landingPrerenderPlugin.ts';
import { precompressPlugin } from './build/precompressPlugin.ts';
import { swPlugin } from './build/swPlugin.ts';

const serverPort = Number(process.env.KORVALEN_SERVER_PORT ?? 8080);
const serverOrigin = `http://localhost:${serverPort}`;

export default defineConfig(({ mode }) => ({
  plugins: [
    preact(),
    catalogueCountsPlugin(),
    entryTemplatePlugin(),
    compileHintsPlugin(),
    landingPrerenderPlugin(),
    swPlugin(),
    cspPlugin(),
    precompressPlugin(),
  ],
  // Build settings (environment or .env file): the operator's contact address, the sender of
  // reminder e-mails and the service's public origin. Only these values reach the client.
  define: {
    'import.meta.env.KORVALEN_CONTACT_EMAIL': JSON.stringify(
      loadEnv(mode, process.cwd(), 'KORVALEN_CONTACT_EMAIL').KORVALEN_CONTACT_EMAIL ?? '',
    ),
    'import.meta.env.KORVALEN_MAIL_FROM': JSON.stringify(
      loadEnv(mode, process.cwd(), 'KORVALEN_MAIL_FROM').KORVALEN_MAIL_FROM ?? '',
    ),
    'import.meta.env.KORVALEN_SERVICE_ORIGIN': JSON.stringify(
      loadEnv(mode, process.cwd(), 'KORVALEN_SERVICE_ORIGIN').KORVALEN_SERVICE_ORIGIN ?? '',
    ),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    reportCompressedSize: true,
    // Fonts stay files of their own: cached once, and allowed by the page policy as 'self'.
    assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: { groups: firstScreenGroups(import.meta.dirname) },
        // Stems stay readable: the offline worker and prefetching match on them.
        entryFileNames: 'assets/[name]-[hash].js',
        chunkFileNames: 'assets/[name]-[hash].js',
        assetFileNames: 'assets/[name]-[hash][extname]',
      },
    },
  },
  server: {
    proxy: {
      '/api': {
        target: serverOrigin,
        changeOrigin: true,
        configure(proxy) {
          // The server only accepts writes from its own origin.
          proxy.on('proxyReq', (proxyReq) => {
            if (proxyReq.getHeader('origin')) proxyReq.setHeader('origin', serverOrigin);
          });
        },
      },
    },
  },
}));
