import { vi } from 'vitest';

/** An `Image` whose decoding the test environment lacks: it decodes at once. */
export function stubDecodingImage(): void {
  vi.stubGlobal(
    'Image',
    class {
      decoding = '';
      src = '';
      decode() {
        return Promise.resolve();
      }
    },
  );
}
