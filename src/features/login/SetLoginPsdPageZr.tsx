/*
 * Shows one password field and a confirm button, and connects SetLoginPsdPageZrState to the
 * router. The state checks the text, sends its digest and, on success, opens the shell through the
 * navigator assigned here.
 */
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useBackGuard, useNavigator, useRoute } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import { PasswordTextField } from '../../widgets/input/PasswordTextField'
import { BackBar, Heading, WideButton } from './loginParts'
import { SetLoginPsdPageZrState } from './SetLoginPsdPageZrState'

/** "设置密码": the first password after a first code login. */
export function SetLoginPsdPageZr({ args }: PageProps<Record<string, never>>) {
  const state = usePageState(() => new SetLoginPsdPageZrState(args ?? {}))
  // The state is a plain object and cannot call hooks, so the page passes the navigator in on each
  // render. It must be set before a confirm succeeds, since requestSetMobilePwd then reads
  // this.nav.
  state.nav = useNavigator()
  state.routeKey = useRoute().key
  // The arrow goes back through the same guard as the system back.
  useBackGuard(() => state.onLeave())
  return (
    <div className="lg-page lg-page-white" data-testid="set-password">
      <BackBar />
      <div className="lg-body">
        <Heading sub="首次登录请设置密码">设置密码</Heading>
        <div className="lg-row">
          <PasswordTextField controller={state.passwordController} />
        </div>
        <WideButton label="确定" active disabled={state.sending} onClick={() => state.onConfirm()} />
      </div>
    </div>
  )
}
// A fixed string keeps the component's name in React tools the same even when a build shortens
// function names.
SetLoginPsdPageZr.displayName = 'SetLoginPsdPageZr'
