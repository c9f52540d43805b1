/** College directory API under "/homeapi/ky." (CodeReply). */
import { serviceApp, type DemoContext, type ServiceApp } from '../context.ts'

export function collegeDirectoryService(_ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  return app
}
