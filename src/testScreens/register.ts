/** Test screens of the e2e build, on the two routes that have no screen of their own. */
import { registerScreen } from '@/kit/screens'

export function registerTestScreens(): void {
  registerScreen('jxjy_pages/index/index', () => import('./KitLab.vue'))
  registerScreen('jxjy_pages/lookvideo/PlayerVideoH5', () => import('./KitLab.vue'))
}
