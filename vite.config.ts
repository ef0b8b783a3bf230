import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { BENCH_FLOOR_ENV, effectiveSettings, OUT_DIR_ENV } from './scripts/buildSettings.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/** Packages that ship JSX inside plain `.js` files. */
const jsxInJs = /node_modules\/(react-native-calendars|react-native-swipe-gestures)\/.*\.js$/;

/** Turns the JSX of those packages into plain JavaScript before the bundler reads them. */
function jsxInJsPackages(): Plugin {
  return {
    name: 'jsx-in-js-packages',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJs.test(id.split('?')[0])) return null;
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

const settingsFile = fileURLToPath(new URL('./app.settings.json', import.meta.url));
const appPage = fileURLToPath(new URL('./index.html', import.meta.url));

/** Serves the build settings with the overrides a test or benchmark build was given. */
function buildSettings(): Plugin {
  const settings = JSON.stringify(effectiveSettings(), null, 2);
  return {
    name: 'build-settings',
    enforce: 'pre',
    load(id) {
      return id.split('?')[0] === settingsFile ? settings : undefined;
    },
  };
}

/** Icon families the first screen (toolbar and home tiles) draws. */
const FIRST_SCREEN_FONTS = /^assets\/(FontAwesome|Ionicons)-[^/]+\.ttf$/;

/**
 * Fetches the first screen's icon fonts while the splash shows: a font-face rule alone fetches
 * its font only when text in it is drawn, which held the home screen back after the splash.
 */
function preloadFirstScreenFonts(): Plugin {
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || ctx.filename !== appPage) return [];
        return Object.keys(ctx.bundle)
          .filter((file) => FIRST_SCREEN_FONTS.test(file))
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `/${file}`,
              as: 'font',
              type: 'font/ttf',
              crossorigin: '',
              // Behind the scripts, which the splash waits for.
              fetchpriority: 'low',
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [jsxInJsPackages(), buildSettings(), react(), preloadFirstScreenFonts()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${src}/` },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
  },
  assetsInclude: ['**/*.ttf'],
  build: {
    outDir: process.env[OUT_DIR_ENV] || 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // The benchmark builds its floor page beside the app, with this same configuration.
    ...(process.env[BENCH_FLOOR_ENV]
      ? { rollupOptions: { input: { app: 'index.html', floor: 'scripts/benchFloor/index.html' } } }
      : {}),
  },
  // The dev server's dependency pre-bundling reads the JSX-in-.js packages too.
  optimizeDeps: { rolldownOptions: { moduleTypes: { '.js': 'jsx' } } },
  server: { port: 8081, strictPort: true },
  preview: { port: 8081, strictPort: true },
}));
