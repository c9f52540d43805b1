/** `npx tsx demo/main.ts`: starts the demo services and prints where each host listens. */
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { HOST_NAMES, HOSTS } from './hosts.ts'
import { startDemo } from './server.ts'

export { startDemo } from './server.ts'
export type { DemoHandle, DemoOptions } from './server.ts'

async function main(): Promise<void> {
  const demo = await startDemo()
  // The addresses come from the running demo, not from the defaults in HOSTS, so moved ports are
  // printed correctly.
  for (const name of HOST_NAMES) console.log(`${name.padEnd(7)} ${demo.addresses[name]}  ${HOSTS[name].label}`)
  console.log(`gateway ${demo.wsAddress}  chat gateway websocket`)
  console.log(`control ${demo.addresses.api}/__demo/ (health, reset, fail, update, expire)`)

  // Both signals share this flag, so a second one that arrives during closing does not call close
  // again.
  let stopping = false
  const stop = (signal: string) => {
    if (stopping) return
    stopping = true
    console.log(`demo: ${signal}, closing`)
    demo.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err)
        process.exit(1)
      },
    )
  }
  process.on('SIGTERM', () => stop('SIGTERM'))
  process.on('SIGINT', () => stop('SIGINT'))
}

/**
 * Importing this module for startDemo must not start a server. The script path is made absolute
 * and turned into a file URL so that it compares with import.meta.url in the same form.
 */
const invokedDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href
if (invokedDirectly) {
  main().catch((err: unknown) => {
    console.error('demo: could not start:', err)
    process.exit(1)
  })
}
