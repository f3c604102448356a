import type { Plugin } from 'vite';

/**
 * Writes the app's page a second time as 404.html. A static host with no rewrite rules answers
 * an address it has no file for (a shared link such as /law/12?start=3, opened before the
 * service worker exists) with its 404.html; being the app's own page, it starts the app, which
 * reads the address and opens the asked screen. The page's scripts and styles are addressed from
 * the site's root, so they load from any depth.
 */
export function notFoundPagePlugin(): Plugin {
  return {
    name: 'nomarca-not-found-page',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      this.emitFile({ type: 'asset', fileName: '404.html', source: page.source });
    },
  };
}
