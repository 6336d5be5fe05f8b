import { expect, it } from 'vitest';
import { startAfterFirstFrame } from './splash-first-plugin';

const built = `<html><head>
<script type="module" crossorigin src="/assets/index-abc.js"></script>
<link rel="modulepreload" crossorigin href="/assets/runtime-def.js">
</head><body><div id="splash"></div></body></html>`;

it('fetches the entry at once and runs it only after the first frame, or at once when hidden', () => {
  const html = startAfterFirstFrame(built);
  expect(html).not.toContain('<script type="module"');
  expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/index-abc.js">');
  const starter = html.slice(html.indexOf('<div id="splash"></div>'));
  expect(starter).toMatch(/^<div id="splash"><\/div><script>[\s\S]*<\/script>\s*<\/body><\/html>$/);
  expect(starter).toContain('script.src = "/assets/index-abc.js"');
  expect(starter).toContain("document.visibilityState === 'hidden'");
  expect(starter).toContain('requestAnimationFrame(function () { setTimeout(start, 0); })');
});

it('refuses a page without the entry script', () => {
  expect(() => startAfterFirstFrame('<html><body></body></html>')).toThrow(/no module entry/);
});
