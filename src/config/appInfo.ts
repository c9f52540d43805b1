/** The app's identifier at the app kit's build service; nothing reads it at run time. */
export const appid = import.meta.env.VITE_APPID ?? '__LUMACOR_DEMO__'

export default { appid } as const
