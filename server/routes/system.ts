/*
 * Serves the fixed app configuration, without requiring a login.
 */
import { ok } from '../envelope.ts'
import { defineRoutes } from '../router.ts'
import { appConfig } from '../fixtures/system.ts'

defineRoutes({
  method: 'GET',
  path: '/api/system/app_config',
  handler: () => ok(appConfig),
})
