import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import './styles/base.css'
import App from './App.vue'
import { startAddressBar } from './kit/addressBar'
import { configureKit } from './kit/settings'
import { vendorUrl } from './config/endpoints'
import { appleStoreProductIds } from './config/schoolPayment'

async function boot() {
  if (import.meta.env.MODE === 'e2e') await import('./kit/testing/register').then((mod) => mod.registerTestScreens())
  // The consent screen gets the WeChat access token in its query; it stays out of browser history.
  configureKit({ vendorOrigin: new URL(vendorUrl).origin, unmirroredQueryRoutes: ['pages/login/wx_login'], appleProductIds: appleStoreProductIds })
  const app = createApp(App)
  app.use(createPinia())
  app.mount('#app')
  await startAddressBar()
}

void boot()
