/**
 * The sample member shown by the profile screens, which load no member record. Every value is
 * plainly fake: the identity-card number fails its own check digit and matches no account.
 */
export const SAMPLE_MEMBER = {
  name: '张三',
  identityCard: '110101199003071234',
  mobile: '13000000000',
  mail: 'zhangsan@example.com',
} as const
