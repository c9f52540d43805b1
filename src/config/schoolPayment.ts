/** Deployment values of the school's payment screens; each a build-time setting. */
import { vendorUrl } from './endpoints'

const env = import.meta.env

/** Where Alipay's web-payment form must send the person; a fetched form aimed elsewhere is not submitted. */
export const alipayGateway: string = env.VITE_ALIPAY_GATEWAY ?? `${vendorUrl}/alipay/gateway`

/**
 * The products the browser's stand-in for Apple's store listing finds (comma-separated ids). A
 * phone asks the real store instead.
 */
export const appleStoreProductIds: readonly string[] = (env.VITE_APPLE_STORE_PRODUCTS ?? '388,305')
  .split(',')
  .map((id) => id.trim())
  .filter((id) => id !== '')
