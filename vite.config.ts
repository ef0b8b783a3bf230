import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';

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

export default defineConfig(({ mode }) => ({
  plugins: [jsxInJsPackages(), react()],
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
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  // The dev server's dependency pre-bundling reads those packages too.
  optimizeDeps: { rolldownOptions: { moduleTypes: { '.js': 'jsx' } } },
  server: { port: 8081, strictPort: true },
  preview: { port: 8081, strictPort: true },
}));
