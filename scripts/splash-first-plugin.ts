import type { Plugin } from 'vite';

const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>\n?/;

/**
 * The built page with its entry script fetched at once (a module preload) but run only after
 * the page's first frame: a script already at hand (the worker's cache) would otherwise run
 * its 200 ms and more before the splash is painted. A hidden page, which paints no frame,
 * starts at once.
 */
export function startAfterFirstFrame(html: string): string {
  const entry = entryTag.exec(html);
  if (entry === null) throw new Error('index.html: no module entry script found');
  const src = entry[1];
  const start = `<script>
      (function () {
        function start() {
          var script = document.createElement('script');
          script.type = 'module';
          script.crossOrigin = '';
          script.src = ${JSON.stringify(src)};
          document.head.appendChild(script);
        }
        if (document.visibilityState === 'hidden') start();
        else requestAnimationFrame(function () { setTimeout(start, 0); });
      })();
    </script>
  </body>`;
  return html
    .replace(entry[0], `<link rel="modulepreload" crossorigin href="${src}">\n`)
    .replace('</body>', start);
}

export function splashFirst(): Plugin {
  return {
    name: 'zuvel-splash-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: startAfterFirstFrame },
  };
}
