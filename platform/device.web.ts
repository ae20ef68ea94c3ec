import type { DeviceSettings, Platform } from './types';
import { createWebPlatform, fetchDevConfig } from './web';

export function createDevicePlatform(): Platform {
  return createWebPlatform();
}

/** One web build runs on any ports: the stand-in tells the payment origin. */
export async function prepareDevice(): Promise<DeviceSettings> {
  const config = await fetchDevConfig();
  const paymentOrigin = config?.paymentOrigin;
  return typeof paymentOrigin === 'string' ? { paymentOrigin } : {};
}
