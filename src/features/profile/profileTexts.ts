/**
 * Supplies the wording that confirms a successful modification to the user.
 */
export const TOAST_MODIFIED = '修改成功'
