import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import './styles/base.css'
import App from './App.vue'
import { startAddressBar } from './kit/addressBar'
import { startKit } from './kit/start'
import { kitStart } from './config/kitStart'
import { installAppHooks } from './appHooks'

async function boot() {
  startKit(kitStart)
  installAppHooks()
  if (import.meta.env.MODE === 'e2e') await import('./testScreens/register').then((mod) => mod.registerTestScreens())
  const app = createApp(App)
  app.use(createPinia())
  app.mount('#app')
  await startAddressBar()
}

void boot()
