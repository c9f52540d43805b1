/** The school API's policy pages, shown in the shared web-view page without a title of their own. */
import { app_url } from '@/config/endpoints'
import { open } from '@/kit/navigator'
import { withQuery } from '@/kit/query'

export type PolicyPage = 'Privacy/protocol' | 'Privacy/Privacy'

export function policyTarget(page: PolicyPage): string {
  return withQuery('/pages/webView/webView', { url: app_url + page })
}

export function openPolicy(page: PolicyPage): void {
  void open(policyTarget(page))
}
