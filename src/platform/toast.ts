import type ToastApi from 'antd-mobile/es/components/toast';

type Toasts = typeof ToastApi;

let toasts: Toasts | undefined;
let loading: Promise<Toasts> | undefined;

/**
 * Fetches the toast view (and the animation library under it) once. The start screen shows no toast, so
 * this stays off the launch: the shell asks for it once the first screen is shown, and the first toast
 * asks for it if that has not happened yet.
 */
export function loadToast(): Promise<Toasts> {
  loading ??= import('antd-mobile/es/components/toast').then((m) => (toasts = m.default));
  return loading;
}

/** A short toast in the centre of the screen, the app's way of reporting most outcomes. */
export function showToast(text: string): void {
  const show = (t: Toasts) => t.show({ content: text, position: 'center', duration: 2000 });
  if (toasts) show(toasts);
  else void loadToast().then(show);
}
