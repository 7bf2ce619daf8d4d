import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The module is served from whatever folder a host puts it in, so every asset path is relative.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: { input: 'index.html' },
  },
  optimizeDeps: {
    entries: ['index.html', 'devhost/index.html'],
    include: ['react', 'react-dom', 'react-dom/client', 'antd-mobile', 'dayjs'],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20_000,
    env: { TZ: 'Asia/Shanghai' },
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
