import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // The shipped catalogue lives under public/assets/, so the bundler's own
  // output goes elsewhere to keep the two apart in dist/.
  build: { assetsDir: 'static', target: 'es2022' },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
