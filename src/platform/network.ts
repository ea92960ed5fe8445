import { Network } from '@capacitor/network';

/** Whether any network connection exists (the browser build asks the browser). */
export async function hasConnection(): Promise<boolean> {
  const status = await Network.getStatus();
  return status.connected;
}
