/** Who runs the school's service, as its legal pages name them; deployment settings. */
const env = import.meta.env

export const OPERATOR_NAME = env.VITE_OPERATOR_NAME ?? 'Quorell网络科技有限公司'
export const OPERATOR_MAIL = env.VITE_OPERATOR_MAIL ?? 'service@quorell.example'
