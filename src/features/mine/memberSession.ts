import { SpUtils } from '../../core/sp/SpUtils'
import { navigation } from '../../framework/navigator/PageNavigator'
import { ShellRoute } from '../../core/route/shellRoute'

/** The my tab's index in the navigation shell. */
export const MY_TAB_INDEX = 4

/**
 * Ends the login on the device: the flag, the token, the member's id, phone number and stored
 * information. The settings store answers the new values at once, so the shell opened next
 * already sees the member logged out and no later request carries the token.
 */
export function clearLogin(): void {
  void SpUtils.setLoginStatus(false)
  void SpUtils.setAppToken(null)
  void SpUtils.setUserPhoneNumber('')
  void SpUtils.setUserId(null)
  void SpUtils.setUserInfo('')
}

/** Replaces the whole page stack by a new navigation shell on the my tab. */
export function openShellOnMyTab(): Promise<void> {
  return ShellRoute.replaceAllOnTab(navigation, MY_TAB_INDEX)
}
