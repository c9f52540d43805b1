/**
 * Adds <link rel="modulepreload"> for the entry page's chunk (and the chunks it imports) to
 * index.html, so the browser fetches the first screen alongside the app's own script instead
 * of after it has run. Its style sheets are linked as style sheets (small, fetched beside the
 * app's own): the page's code then finds them in place and need not wait for them to load.
 */
import type { Plugin } from 'vite'

export function preloadEntryPage(entryScreen: string): Plugin {
  let base = '/'
  return {
    name: 'lumacor:preload-entry-page',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle || !ctx.filename.endsWith('index.html')) return html
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(entryScreen))
        if (!screen) return html
        const files = new Set<string>()
        const styles = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName)
          if (!chunk || files.has(fileName) || chunk.isEntry) return
          files.add(fileName)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          chunk.imports.forEach(visit)
        }
        visit(screen.fileName)
        return [
          ...[...files].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: base + file }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: base + file }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
