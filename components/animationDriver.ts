import { Platform } from 'react-native';

// The web has no native animation driver; there the same timings run in JS.
export const nativeDriver = Platform.OS !== 'web';
