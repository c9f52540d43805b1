/** The school API's policy pages, shown by the app in its web-view page. */
import { serviceApp, type ServiceApp } from '../../context.ts'
import { escapeHtml, mobilePage } from '../../lib/pages.ts'
import { SCHOOL_API } from '../../lib/paths.ts'
import { privacyPolicy, userAgreement, type PolicySeed } from '../../seed/policies.ts'

/**
 * Title and date are escaped as plain text, while `policy.body` is inserted as it stands because
 * it carries the page's own markup. Text added to a body must therefore already be valid HTML.
 */
function policyPage(policy: PolicySeed): string {
  return mobilePage(
    policy.title,
    `<h1>${escapeHtml(policy.title)}</h1>\n<p class="muted">更新日期：${escapeHtml(policy.updated)}</p>\n${policy.body}`,
  )
}

export function schoolPoliciesService(): ServiceApp {
  const app = serviceApp()
  app.get(`${SCHOOL_API}Privacy/protocol`, (c) => c.html(policyPage(userAgreement)))
  app.get(`${SCHOOL_API}Privacy/Privacy`, (c) => c.html(policyPage(privacyPolicy)))
  return app
}
