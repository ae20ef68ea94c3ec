/*
 * Wraps a page body in the shared HTML shell: head, inline script and styles, header bar, centred
 * main column and footer. The caller passes the varying parts in one options object and gets back
 * a finished string, ready to send as a response body. Text options pass through the html template
 * and are escaped there, while body and nav arrive as SafeHtml and go in unchanged. The module
 * keeps no state between calls; its constants are built once, on import.
 */
import { ServicePaths } from '@/services/servicePaths';

import { bridgeScript } from './bridge';
import { html, raw, SafeHtml } from './html';

/**
 * Set on the header element by renderPage. The styles below use the site-header class instead, so
 * this id has no effect on the look.
 */
const HEADER_ID = 'ctl00_CpContent_header1_headerWrap';

/**
 * Wrapped in raw because html would turn the quotes and the > in these rules into entities, which
 * browsers do not decode inside a style element: ".row > div" would stop matching. For the same
 * reason the text must not contain a closing style tag.
 */
const STYLE = raw(`
  *, *::before, *::after { box-sizing: border-box; }
  html { -webkit-text-size-adjust: 100%; }
  body { margin: 0; font: 16px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    color: #22182f; background: #f6f3fa; }
  a { color: #6b3fa0; }
  .site-header { display: flex; align-items: center; justify-content: space-between; gap: 8px;
    padding: 10px 16px; background: #3b2a6b; color: #fff; flex-wrap: wrap; }
  .brand { display: flex; align-items: center; gap: 8px; color: #fff; text-decoration: none;
    font-weight: 700; font-size: 1.1rem; letter-spacing: .02em; }
  .brand-mark { width: 26px; height: 26px; border-radius: 50%;
    background: radial-gradient(circle at 35% 35%, #ffd6e7, #c2185b 60%, #8a2d5c); }
  .site-nav { display: flex; gap: 12px; font-size: .9rem; flex-wrap: wrap; }
  .site-nav a { color: #eadff7; text-decoration: none; }
  main { max-width: 480px; margin: 0 auto; padding: 16px; }
  h1 { font-size: 1.4rem; margin: 8px 0 12px; }
  h2 { font-size: 1.1rem; margin: 18px 0 8px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin: 12px 0;
    box-shadow: 0 1px 3px rgba(34, 24, 47, .12); }
  label { display: block; font-weight: 600; font-size: .9rem; margin: 12px 0 4px; }
  input[type=text], input[type=email], input[type=password], input[type=tel], textarea {
    width: 100%; padding: 10px 12px; font: inherit; border: 1px solid #c9bfd8; border-radius: 8px;
    background: #fff; }
  textarea { min-height: 80px; }
  .check { display: flex; gap: 8px; align-items: flex-start; font-weight: 400; }
  .button { display: block; width: 100%; padding: 12px; margin: 16px 0 0; border: 0;
    border-radius: 24px; font: inherit; font-weight: 700; text-align: center; cursor: pointer;
    text-decoration: none; background: #c2185b; color: #fff; }
  .button.secondary { background: #fff; color: #3b2a6b; border: 1px solid #3b2a6b; }
  .social { display: flex; flex-direction: column; gap: 8px; }
  .social .button { margin: 0; }
  .button.google { background: #fff; color: #3c4043; border: 1px solid #dadce0; }
  .button.facebook { background: #0f5fc7; }
  .or-container { display: flex; align-items: center; gap: 8px; margin: 16px 0 4px;
    color: #62576f; font-size: .85rem; }
  .or-container::before, .or-container::after { content: ""; flex: 1; border-top: 1px solid #d8d0e4; }
  .fine { color: #62576f; font-size: .8rem; }
  .message { padding: 10px 12px; border-radius: 8px; margin: 12px 0; }
  .message.error { background: #fde8ee; color: #8a1538; border: 1px solid #f4b3c6; }
  .message.ok { background: #e7f6ec; color: #1d5e33; border: 1px solid #b5e0c2; }
  .advisor { display: flex; gap: 12px; align-items: center; }
  .advisor img { width: 56px; height: 56px; border-radius: 50%; flex: none; }
  .advisor .meta { font-size: .85rem; color: #5d5270; }
  ul.plain { list-style: none; padding: 0; margin: 0; }
  ul.plain li { padding: 8px 0; border-bottom: 1px solid #eee6f5; }
  .tabs { display: flex; gap: 8px; margin: 8px 0; }
  .tabs a { padding: 6px 12px; border-radius: 16px; background: #eadff7; text-decoration: none; }
  .tabs a[aria-current=page] { background: #3b2a6b; color: #fff; }
  .chat-log { display: flex; flex-direction: column; gap: 8px; }
  .bubble { max-width: 85%; padding: 8px 12px; border-radius: 14px; background: #eadff7; }
  .bubble.mine { align-self: flex-end; background: #c2185b; color: #fff; }
  .gpay-button { display: flex; align-items: center; justify-content: center; gap: 6px; width: 100%;
    padding: 12px; border-radius: 24px; background: #000; color: #fff; font-weight: 700;
    border: 0; font: inherit; cursor: pointer; }
  .row { display: flex; gap: 12px; }
  .row > div { flex: 1; }
  .gpay.off { margin: 8px 0; }
  footer { text-align: center; color: #62576f; font-size: .75rem; padding: 24px 16px; }
`);

export interface PageOptions {
  /**
   * Plain text; markup in it is shown literally.
   */
  title: string;
  /**
   * Only passed on to the bridge script. renderPage returns just a string, so the caller has to
   * set the HTTP status of the response itself.
   */
  status: number;
  /**
   * Must be built with html or raw; its markup is inserted without further escaping.
   */
  body: SafeHtml;
  appOrigins: readonly string[];
  /** Links shown in the header bar. */
  nav?: SafeHtml;
  /**
   * Falls back to the start page when left out; an empty string is kept.
   */
  brandHref?: string;
  brandName?: string;
}

/**
 * Optional parts need no branches: a missing nav renders as nothing and leaves an empty nav
 * element, and the brand values have defaults.
 */
export function renderPage(o: PageOptions): string {
  // The script text also goes through raw, since entities are not decoded inside a script element.
  // The inline script stands in the head, so it runs before the browser parses the body.
  const page = html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${o.title}</title>
        <script>
          ${raw(bridgeScript(o.appOrigins, o.status))};
        </script>
        <style>
          ${STYLE}
        </style>
      </head>
      <body>
        <header id="${HEADER_ID}" class="site-header">
          <a class="brand" href="${o.brandHref ?? ServicePaths.start}"
            ><span class="brand-mark" aria-hidden="true"></span>${o.brandName ?? 'Orvanta'}</a
          >
          <nav class="site-nav" aria-label="Site">${o.nav}</nav>
        </header>
        <main>${o.body}</main>
        <footer>Orvanta local stand-in · for trying the app on this machine</footer>
      </body>
    </html> `;
  // Unwraps to a plain string. Passing the result into another html template would escape the
  // whole page.
  return page.value;
}
