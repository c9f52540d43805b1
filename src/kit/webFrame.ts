/**
 * How a web view shows an outside page in the browser: a frame that may run scripts, send forms,
 * keep its own origin and open windows, but never navigate the app itself away (`top.location`,
 * `target="_top"`). A window it opens becomes a tab of the browser, which is what `openURL` gives
 * in a browser; opened from the sandbox, that tab cannot reach back into the app either.
 */
const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups']

/** The sandbox of a frame on `address`. A page of the app's own origin keeps no origin of its own, or it could lift the sandbox. */
export function webFrameSandbox(address: string, appOrigin: string = typeof location === 'undefined' ? '' : location.origin): string {
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    // not an address: the frame shows nothing of ours either way
  }
  return (origin && origin === appOrigin ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ')
}
