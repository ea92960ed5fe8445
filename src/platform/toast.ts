import { Toast } from 'antd-mobile';

/** A short toast in the centre of the screen, the app's way of reporting most outcomes. */
export function showToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: 2000 });
}
