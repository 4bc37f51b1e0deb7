/*
 * Offers an update and looks for the app's own dialog on the screen. The bare import of
 * registerUpdateDialogs matters: running it registers the loader that supplies the dialogs.
 */
import { act, render, screen } from '@testing-library/react'
import { NavigatorView } from '../../framework/navigator/NavigatorView'
import { navigation } from '../../framework/navigator/PageNavigator'
import { UpdateAppUtils } from '../../core/update/UpdateAppUtils'
import { fakeLifecycle, lifecyclePort } from '../../platform/lifecycle'
import { fakePermissions, permissionsPort } from '../../platform/permissions'
import './registerUpdateDialogs'

// The navigator is shared by the whole module, so its pages would otherwise carry over into a
// later test.
afterEach(() => act(() => navigation.reset()))

it('the app update opens the app’s own update dialog', async () => {
  lifecyclePort.set(fakeLifecycle('1.0.0'))
  permissionsPort.set(fakePermissions(true))
  void navigation.push(() => <p>home</p>, {}, { transition: 'none' })
  render(<NavigatorView historyTrap={false} />)
  // The dialogs come from a dynamic import, hence the awaited act.
  await act(() =>
    UpdateAppUtils.checkAndUpdateApp(false, '修复了一些问题', null, 'https://example.com/app.apk', '发现新版本', '1.2.0', {
      showNewInfo: false,
    }),
  )
  expect(screen.getByText('修复了一些问题')).toBeInTheDocument()
  expect(screen.getByText('v1.2.0')).toBeInTheDocument()
  expect(screen.queryByRole('button', { name: '以后再说' })).toBeNull()
  expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument()
})
