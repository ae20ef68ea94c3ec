import { createNativePlatform } from './native';
import type { Platform } from './types';

export function createDevicePlatform(): Platform {
  return createNativePlatform();
}

export async function prepareDevice(): Promise<void> {}
