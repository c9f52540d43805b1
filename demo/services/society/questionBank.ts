/** Question-bank service under "/exam/" on the API host (CodeReply). */
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'

export function questionBankService(_ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  return app
}
