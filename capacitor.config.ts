/*
 * Capacitor copies webDir into the native projects, so dist must be built first.
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'cn.yaochuan.media',
  appName: '曜川融媒',
  webDir: 'dist',
}

export default config
