import { createRoot } from 'react-dom/client'
import { MyApp, openFirstScreen } from './app/MyApp'
import { navigation } from './framework/navigator/PageNavigator'
import { PlaceholderPage } from './framework/PlaceholderPage'
import { ROUTES } from './app/routes'
import { preloadPagesWhenIdle } from './app/preloadPages'
import { loadShell } from './app/shell/loadShell'
import { ShellRoute } from './core/route/shellRoute'
import { isAndroid } from './platform/identity'
import { systemUiPort } from './platform/systemUi'
import './styles/global.css'
import './widgets/dialogs/registerUpdateDialogs'
import { devLog } from './platform/log'
import { prefetchHomeFeedAtStart } from './features/home/homePrefetch'

// The home tab's first data is asked for before anything is drawn: its requests then go out while
// the first screen is drawn and the shell's code is fetched.
void prefetchHomeFeedAtStart()

navigation.registerRoutes(ROUTES)
ShellRoute.register(loadShell)
navigation.setUnknownRoutePage(PlaceholderPage)
preloadPagesWhenIdle(ROUTES)

const systemUi = systemUiPort.get()
void systemUi.lockPortrait().catch((err) => devLog('portrait lock failed', err))
if (isAndroid()) void systemUi.applyAndroidBars().catch((err) => devLog('system bars failed', err))

// The first screen is in the stack before the first frame, so it shows without a transition.
openFirstScreen()
// A failing page is caught by its error boundary, which logs it redacted in development builds
// only; React's own report of it would print the raw error in every build.
createRoot(document.getElementById('root')!, { onCaughtError: () => {} }).render(<MyApp />)
