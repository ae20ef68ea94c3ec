/*
 * Supplies the phone's platform; its start-up settings are empty, with nothing to fetch.
 */
import { createNativePlatform } from './native';
import type { DeviceSettings, Platform } from './types';

export function createDevicePlatform(): Platform {
  return createNativePlatform();
}

export async function prepareDevice(): Promise<DeviceSettings> {
  return {};
}
