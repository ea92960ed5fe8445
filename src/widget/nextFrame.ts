/** Runs `step` in the next animation frame (or about a frame from now where there are none); returns its cancel. */
export function nextFrame(step: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => step());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 16);
  return () => clearTimeout(id);
}
