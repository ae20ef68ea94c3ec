// Type-checking entry: Metro picks WebView.native.tsx or WebView.web.tsx instead,
// so only the component and types belong here (helpers come from webViewTypes.ts).
export { WebView } from './WebView.native';
export type * from './webViewTypes';
