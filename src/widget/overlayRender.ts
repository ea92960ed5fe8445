// The same module the toolkit's overlays (loaded from its ES build, as the toast view is) read it from.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

/**
 * Lets the toolkit draw its imperative overlays (Toast, Dialog) with React 19, which needs a root per
 * container; without it the toolkit falls back to render calls React 19 no longer has.
 */
export function installOverlayRender(): void {
  const roots = new WeakMap<Element | DocumentFragment, Root>();
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    const mounted = root;
    mounted.render(node);
    return async () => {
      // Unmounting inside the overlay's own render is refused; the next task is safe.
      await new Promise((resolve) => setTimeout(resolve, 0));
      mounted.unmount();
      roots.delete(container);
    };
  });
}
