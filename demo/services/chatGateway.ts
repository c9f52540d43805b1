/**
 * Chat gateway: the HTTP endpoints "/message/GatewayServer/bind" and "/message/GatewayServer/send"
 * on the API host, and its websocket on the demo's websocket port (DEMO_WS_PORT, 8282 by default).
 * The socket side is a `SocketService` in `chatGatewaySockets`; server.ts listens on the port
 * once one is listed.
 */
import { serviceApp, type DemoContext, type ServiceApp, type SocketService } from '../context.ts'

export function chatGatewayService(_ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  return app
}

export function chatGatewaySockets(_ctx: DemoContext): SocketService[] {
  return []
}
