import { installAntdRender } from './antdSetup'

// The toast renders through antd-mobile's imperative root, set up with its code.
installAntdRender()

export { Toast } from 'antd-mobile'
