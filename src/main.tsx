import { createRoot } from 'react-dom/client'
import { App } from './app/App'
import { navigation } from './app/navigator/PageNavigator'
import { PlaceholderPage } from './app/PlaceholderPage'
import { ROUTES } from './app/routes'
import { StartPage } from './app/StartPage'
import { installAntdRender } from './core/ui/antdSetup'
import './styles/global.css'

installAntdRender()
navigation.registerRoutes(ROUTES)
navigation.setUnknownRoutePage(PlaceholderPage)
void navigation.push(StartPage, {}, { transition: 'none' })

createRoot(document.getElementById('root')!).render(<App />)
