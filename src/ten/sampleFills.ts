/**
 * Development sample fill of the second portal's login form: the demo services' seeded learner.
 * Only a build with VITE_SAMPLE_FILLS=1 holds it; otherwise the form opens empty and the values
 * are dropped from the bundle.
 */
const enabled = import.meta.env.VITE_SAMPLE_FILLS === '1'

export const tenLoginFill = enabled ? { username: '330106198806052317', password: '052317' } : { username: '', password: '' }
