/**
 * The one rule of what a link from outside may open (see the platform's `linkKind`). It lives
 * below the core so that the URL launcher, which the core cannot be imported into, applies the
 * very same rule.
 */
export { linkKind, pageBase, type LinkKind } from '../../platform/links'
