import { navigation } from '../../framework/navigator/PageNavigator'
import { RouteNames } from './routeNames'

/** The route of the code-login page `VqVerificationCodeLoginPage`. */
export const CODE_LOGIN_ROUTE = RouteNames.codeLogin
const CODE_LOGIN_NAMES = new Set([CODE_LOGIN_ROUTE, 'VqVerificationCodeLoginPage'])

export function isCodeLoginPageOnTop(): boolean {
  const top = navigation.top
  return top !== undefined && CODE_LOGIN_NAMES.has(top.name)
}

/** Opens the code-login page, not a second time when it already shows; yields its result. */
export function openCodeLoginPage<R = unknown>(): Promise<R | undefined> {
  if (isCodeLoginPageOnTop()) return Promise.resolve(undefined)
  return navigation.push<R>(CODE_LOGIN_ROUTE, {}, { preventDuplicates: true })
}
