/**
 * Development sample fills of the society login forms: the demo services' seeded member.
 * Only a build with VITE_SAMPLE_FILLS=1 holds them; otherwise every form opens empty and the
 * values are dropped from the bundle.
 */
const enabled = import.meta.env.VITE_SAMPLE_FILLS === '1'

export const newerLoginFill = enabled ? { name: '11010519900307283X', pwd: 'Cy#2024' } : { name: '', pwd: '' }

export const olderLoginFill = enabled ? { identity_card: '11010519900307283X', name: '陈思远' } : { identity_card: '', name: '' }

// The code comes by SMS, so it is never filled.
export const retrievalFill = enabled
  ? { phone: '13911862045', code: '', newPwd: 'Cy#2025', confPwd: 'Cy#2025' }
  : { phone: '', code: '', newPwd: '', confPwd: '' }
