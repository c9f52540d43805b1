/**
 * The yardstick for the app's first paint: the same stack (Vue, Pinia, Vant per component) with
 * one page of a skeleton and a tab bar, and nothing else.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import BareShell from './BareShell.vue'

const app = createApp(BareShell)
app.use(createPinia())
app.mount('#app')
