// Starts the demo services and the app, and prints the address to open.
// `npm start` serves the production build; `npm run dev` the Vite dev server.
import { spawn, spawnSync } from 'node:child_process'

const dev = process.argv.includes('--dev')
const port = Number(process.env.APP_PORT ?? (dev ? 5173 : 4173))
const children = []

function run(args, options = {}) {
  // A process group of its own, so that stopping it also stops what npx started beneath.
  const child = spawn('npx', args, { stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit', detached: true })
  children.push(child)
  child.on('exit', (code) => {
    if (code && !stopping) {
      console.error(`${args.join(' ')} exited with ${code}`)
      stop(code)
    }
  })
  return child
}

let stopping = false
function stop(code = 0) {
  stopping = true
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.exit(code)
}
process.on('SIGINT', () => stop())
process.on('SIGTERM', () => stop())

if (!dev) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

// The demo's test controls answer only the app's own pages.
process.env.DEMO_APP_ORIGINS ??= [`http://127.0.0.1:${port}`, `http://localhost:${port}`].join(',')
run(['tsx', 'demo/main.ts'])
run(dev ? ['vite', '--port', String(port), '--strictPort'] : ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], { quiet: true })

setTimeout(() => {
  console.log(`\nLumacor is running: open http://127.0.0.1:${port}/  (iOS road: http://127.0.0.1:${port}/?platform=ios)\n`)
}, 1500)
