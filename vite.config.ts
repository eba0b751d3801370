import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // The shipped catalogue lives under public/assets/, so the bundler's own
  // output goes elsewhere to keep the two apart in dist/.
  build: {
    assetsDir: 'static',
    target: 'es2022',
    rolldownOptions: {
      // Ionic's component modules register their custom element only when the
      // React wrapper that uses them is imported; marked side-effect free,
      // the ones the app never uses drop out of the bundle.
      treeshake: {
        moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
