import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { loadToast } from '../platform/toast';

// Vitest runs without globals here, so Testing Library cannot unmount by itself between tests.
afterEach(() => {
  cleanup();
});

// A clock moved ahead by passSendHold goes back to the real one.
afterEach(() => {
  vi.useRealTimers();
});

// Overlays are drawn as in the app (the toolkit's own fallback needs render calls React 19 lacks); the
// portal's tests run without a document.
if (typeof document !== 'undefined') (await import('../widget/overlayRender')).installOverlayRender();

// Toasts show at once in page tests, as they do in the app once the first screen has loaded them.
await loadToast();
