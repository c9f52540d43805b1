/**
 * The yardstick for the app's first paint: the same stack (Vue, Pinia, Vant per component) with a
 * small hash router and one lazily loaded page of a skeleton and a tab bar, and nothing else. The
 * page's code loads before the app mounts, as the app's first page does.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import BareShell from './BareShell.vue'
import { openRoute } from './router'

void openRoute(location.hash.slice(1) || '/').then(() => {
  const app = createApp(BareShell)
  app.use(createPinia())
  app.mount('#app')
})
