import type { UserInfo } from '../../../../services/UserServices';

/** The member record a caller passed in the route map (`userInfo`); an empty record when it is none. */
export function memberRecord(value: unknown): UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UserInfo) : {};
}
