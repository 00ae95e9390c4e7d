// The entry of the built app is small: it shows the prerendered first screen and then imports
// the app. This plugin has the page fetch the app's chunks at once (modulepreload) so they are
// ready when the entry asks for them, and keeps every stylesheet in the one file that the page
// links, since the prerendered screen needs the app's styles before any script runs.
import type { Plugin } from 'vite';

export function firstScreenPlugin(): Plugin {
  let base = '/';
  return {
    name: 'first-screen',
    apply: 'build',
    config: () => ({ build: { cssCodeSplit: false } }),
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { bundle, chunk: entry } = ctx;
        if (!bundle || !entry) return undefined;
        const preloaded = new Set<string>([entry.fileName, ...entry.imports]);
        const files: string[] = [];
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (preloaded.has(fileName) || chunk?.type !== 'chunk') return;
          preloaded.add(fileName);
          files.push(fileName);
          chunk.imports.forEach(visit);
        };
        entry.dynamicImports.forEach(visit);
        return files.map((fileName) => ({
          tag: 'link',
          // Behind the first screen's pictures, which carry a high priority.
          attrs: {
            rel: 'modulepreload',
            fetchpriority: 'low',
            crossorigin: true,
            href: `${base}${fileName}`,
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
