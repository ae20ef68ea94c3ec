// Type-checking entry: Metro picks device.native.ts or device.web.ts instead.
export { createDevicePlatform, prepareDevice } from './device.native';
