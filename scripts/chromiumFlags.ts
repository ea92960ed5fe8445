// The switches every headless Chromium of the tests and the benchmark starts with: no GPU, and none of
// the browser's own traffic (updates, sync, QUIC probes) to disturb the measurements or reach out.
export const CHROMIUM_FLAGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
