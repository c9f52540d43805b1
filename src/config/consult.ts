/** The society's customer-service contacts shown by the consult sheet; both are settings. */
const env = import.meta.env

export const SERVICE_HOTLINE = env.VITE_SERVICE_HOTLINE ?? '400-820-6618'
export const SERVICE_QQ = env.VITE_SERVICE_QQ ?? '800012345'
