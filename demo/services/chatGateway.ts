/**
 * Chat gateway: the HTTP endpoints "/message/GatewayServer/bind" and "/message/GatewayServer/send"
 * on the API host. Its websocket (port 8282, `ws`) is started beside the HTTP listeners in
 * server.ts once it is added.
 */
import { serviceApp, type DemoContext, type ServiceApp } from '../context.ts'

export function chatGatewayService(_ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  return app
}
