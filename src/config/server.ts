/** Configuration of the newer society endpoints. */
const env = import.meta.env

export const baseURL = env.VITE_BASE_URL ?? 'http://127.0.0.1:4182'
/** Default time-out of `utils/requestJxjy`, in milliseconds. */
export const timeout = 15000
export const img_url = `${baseURL}/uploads/images/`
/** The former base of the newer society endpoints; kept for the record, nothing reads it. */
export const baseURL_Old = env.VITE_BASE_URL_OLD ?? 'http://127.0.0.1:4180'

export default { baseURL, timeout, img_url, baseURL_Old } as const
