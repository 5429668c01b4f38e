// In the browser: a sandboxed frame (no scripts, no navigation) showing the same document.
import { createElement } from 'react';
import type { HtmlViewProps } from './htmlViewProps';

export function HtmlView({ html, width, height, title }: HtmlViewProps) {
  return createElement('iframe', {
    srcDoc: html,
    // same origin, so the frame may load the client's font; still no scripts and no navigation
    sandbox: 'allow-same-origin',
    title,
    style: { width, height, border: 0, backgroundColor: '#ffffff' },
  });
}
