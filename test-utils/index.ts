// Everything a test needs from the helpers, from one import.
export * from './advisors';
export * from './fetch';
export * from './recordingStack';
export * from './renderWithStack';
export * from './webViewDriver';
export * from './webViewReports';
export * from './webScreens';
export * from './welcome';
export * from './quietScreens';
export * from './settle';
