export { platform, setPlatform } from './current';
export type * from './types';
