/** Teacher API under "/homeapi/teacher." (CodeReply, the school's `token`). */
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'

export function teacherApiService(_ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  return app
}
