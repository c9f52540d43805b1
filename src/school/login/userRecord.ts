export type { AppleLoginData, LoginData, UserRecord } from '@/types/userRecord'
