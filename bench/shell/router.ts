/** A minimal hash router: each route's page is its own chunk, loaded when the route opens. */
import { shallowRef, type Component } from 'vue'

const routes: Record<string, () => Promise<{ default: Component }>> = {
  '/': () => import('./ShellHome.vue'),
}

export const currentPage = shallowRef<Component>()

export async function openRoute(path: string): Promise<void> {
  const load = routes[path] ?? routes['/']
  currentPage.value = (await load()).default
}

addEventListener('hashchange', () => void openRoute(location.hash.slice(1) || '/'))
