/** The attendance service of the Vantrel product under "/vtl/" ({succeed, code, data, msg}). */
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'

export function attendanceService(_ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  return app
}
