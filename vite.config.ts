import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { effectiveSettings, OUT_DIR_ENV } from './scripts/buildSettings.ts';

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

const settingsFile = fileURLToPath(new URL('./app.settings.json', import.meta.url));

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

export default defineConfig(({ mode }) => ({
  plugins: [buildSettings(), react()],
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
  build: { outDir: process.env[OUT_DIR_ENV] || 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  server: { port: 8081, strictPort: true },
  preview: { port: 8081, strictPort: true },
}));
