import { unstableSetRender } from 'antd-mobile';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './styles/base.css';
import { App } from './App';
import { debugLog } from './platform/log';
import { lockPortrait } from './platform/orientation';
import { initJpush, initPlatformState } from './startup';

// antd-mobile 5 draws its imperative overlays (Toast) through this; React 19 needs a root per container.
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

const element = document.getElementById('root');
if (!element) throw new Error('no #root element');
createRoot(element).render(
  <StrictMode>
    <App />
  </StrictMode>,
);

// None of these is awaited: the first frames do not wait for the device kits.
lockPortrait().catch((error: unknown) => debugLog('portrait lock', error));
void initPlatformState();
void initJpush();
