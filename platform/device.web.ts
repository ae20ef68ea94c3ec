import { setPaymentSiteBase } from '../services/endpoints';
import type { Platform } from './types';
import { createWebPlatform, fetchDevConfig } from './web';

export function createDevicePlatform(): Platform {
  return createWebPlatform();
}

/** One web build runs on any ports: learn the payment origin from the stand-in. */
export async function prepareDevice(): Promise<void> {
  const config = await fetchDevConfig();
  if (config?.paymentOrigin) setPaymentSiteBase(config.paymentOrigin);
}
