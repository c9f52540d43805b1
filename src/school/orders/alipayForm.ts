/**
 * Alipay's web-payment form as the service hands it over (markup with a form "alipaysubmit").
 * The markup is only parsed, never placed in the page: what is submitted is a form rebuilt from
 * its hidden inputs, and only when it goes to the configured Alipay gateway.
 */
export interface GatewayForm {
  action: string
  method: 'GET' | 'POST'
  fields: Array<[name: string, value: string]>
}

function onGateway(action: string, gateway: string): boolean {
  try {
    const target = new URL(action)
    const allowed = new URL(gateway)
    return target.origin === allowed.origin && target.pathname === allowed.pathname
  } catch {
    return false
  }
}

/** The one form "alipaysubmit" aimed at the gateway; null for none, several, or one aimed elsewhere. */
export function gatewayFormOf(markup: unknown, gateway: string): GatewayForm | null {
  if (typeof markup !== 'string' || markup === '') return null
  const doc = new DOMParser().parseFromString(markup, 'text/html')
  const forms = [...doc.querySelectorAll('form')].filter((f) => f.getAttribute('name') === 'alipaysubmit')
  if (forms.length !== 1) return null
  const [form] = forms
  const action = form.getAttribute('action') ?? ''
  if (!onGateway(action, gateway)) return null
  const fields = [...form.querySelectorAll('input')]
    .filter((input) => (input.getAttribute('type') ?? '').toLowerCase() === 'hidden' && (input.getAttribute('name') ?? '') !== '')
    .map((input): [string, string] => [input.getAttribute('name') ?? '', input.getAttribute('value') ?? ''])
  const method = (form.getAttribute('method') ?? 'POST').toUpperCase() === 'GET' ? 'GET' : 'POST'
  return { action, method, fields }
}

/** Submits the rebuilt form; the page leaves for the gateway. */
export function submitGatewayForm(form: GatewayForm, doc: Document = document): void {
  const element = doc.createElement('form')
  element.method = form.method
  element.action = form.action
  element.style.display = 'none'
  for (const [name, value] of form.fields) {
    const input = doc.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    element.appendChild(input)
  }
  doc.body.appendChild(element)
  element.submit()
}
