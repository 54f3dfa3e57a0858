// The payment-password reset's rules: how the mobile is shown and the checks of "修改", in their order.

/** The reset screen shows the mobile masked as the profile shows it. */

export interface PasswordReset { validCode: string; newPassword: string; confirmNewPassword: string }

/** The first failing check of "修改", as its message; null when the reset may be sent. */
export function resetProblem({ validCode, newPassword, confirmNewPassword }: PasswordReset): string | null {
  if (!validCode) return '请输入验证码'
  if (!/^[0-9]{6}$/.test(newPassword)) return '密码只能为6位数字'
  if (confirmNewPassword !== newPassword) return '两次输入的密码不一致'
  return null
}
