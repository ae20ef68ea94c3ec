import type { WebViewProps } from '@/platform/webViewTypes';

type ReportProps = Pick<
  WebViewProps,
  'onLoadStart' | 'onLoad' | 'onLoadEnd' | 'onError' | 'onNavigationStateChange'
>;

/** Web view props that write every report as one line, in the order the screen receives them. */
export function recordReports(): { reports: string[]; props: ReportProps } {
  const reports: string[] = [];
  return {
    reports,
    props: {
      onLoadStart: (p) => reports.push(`start ${p.url}`),
      onLoad: (p) => reports.push(`success ${p.url}`),
      onLoadEnd: (p) => reports.push(`end ${p.url}`),
      onError: (f) => reports.push(`failure ${f.url}${f.statusCode ? ' ' + f.statusCode : ''}`),
      onNavigationStateChange: (s) => reports.push(`nav ${s.url}${s.loading ? ' loading' : ''}`),
    },
  };
}
