import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Served by the backend at /portal; `npm run dev -w portal` proxies the API to a local server.
export default defineConfig({
  base: '/portal/',
  plugins: [react()],
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 1500 },
  server: { proxy: { '/api': process.env.KIVO_PORTAL_API ?? 'http://127.0.0.1:8080' } },
});
