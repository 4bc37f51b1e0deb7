// The named login and account pages, in one chunk: a login road goes through several of them.
export { VqVerificationCodeLoginPage } from './VqVerificationCodeLoginPage'
export { VqAccountPasswordLoginPage } from './VqAccountPasswordLoginPage'
export { FindPsdPageZr, LoginVerificationCodePageZr, ResetPsdPageZr } from './passwordRecovery'
export { RegisterPage } from './RegisterPage'
