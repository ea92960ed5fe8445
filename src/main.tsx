import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/base.css';
import { App } from './App';
import { debugLog } from './platform/log';
import { lockPortrait } from './platform/orientation';
import { initJpush, initPlatformState } from './startup';
import { installOverlayRender } from './widget/overlayRender';

installOverlayRender();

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
