import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import './styles/base.css'
import App from './App.vue'
import { openFirstPage, startAddressBar } from './kit/addressBar'
import { mayStartHere } from './kit/framing'
import { startKit } from './kit/start'
import { kitStart } from './config/kitStart'
import { installAppHooks } from './appHooks'

async function boot() {
  startKit(kitStart)
  installAppHooks()
  if (import.meta.env.MODE === 'e2e') await import('./testScreens/register').then((mod) => mod.registerTestScreens())
  // The first page's code loads before the app mounts, so that the page mounts in the same pass
  // as the shell, ahead of the shell's own overlays, and its requests leave that much sooner.
  const first = openFirstPage()
  await first
  const app = createApp(App)
  app.use(createPinia())
  app.mount('#app')
  await startAddressBar(first)
}

// Framed by another site, the app does not start: that site could lay its own pages over it.
if (mayStartHere(window)) void boot()
