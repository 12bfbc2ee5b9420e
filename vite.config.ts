import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { animationBundle } from './scripts/animationBundle';

export default defineConfig({
  base: './',
  plugins: [react(), animationBundle()],
  build: { target: 'es2022', sourcemap: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
