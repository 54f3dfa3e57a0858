// SMS codes for every purpose, and the check of a code that other operations rely on.
import { onGateway, demand, type Fields } from '../../registry'
import { consumeCode, maySendCode, recordCheck, sendCode } from '../../sms'

const PURPOSES = ['01', '02', '03', '04', '05', '08', '09']

/** The mobile and the code's purpose, in either key case. */
type SendValidCodeRequest = Fields<'mobile' | 'Mobile' | 'validType' | 'ValidType'>
type CheckValidCodeRequest = SendValidCodeRequest & Fields<'validCode' | 'ValidCode'>

onGateway('SendValidCode', (data: SendValidCodeRequest) => {
  const mobile = String(data.mobile ?? data.Mobile ?? '')
  const validType = String(data.validType ?? data.ValidType ?? '')
  demand(/^1\d{10}$/.test(mobile), '请输入正确的手机号码')
  demand(PURPOSES.includes(validType), '验证码类型不正确')
  demand(maySendCode(mobile, validType), '验证码发送过于频繁，请60秒后再试')
  sendCode(mobile, validType)
  return { Status: true, Message: '发送成功' }
})

// {mobile, validType, validCode} in either key case; a code is used once.
onGateway('CheckValidCode', (data: CheckValidCodeRequest) => {
  const mobile = String(data.mobile ?? data.Mobile ?? '')
  const validType = String(data.validType ?? data.ValidType ?? '')
  const code = String(data.validCode ?? data.ValidCode ?? '')
  const ok = consumeCode(mobile, validType, code)
  if (ok) recordCheck(mobile, validType)
  return { Status: ok, Message: ok ? '验证成功' : '验证码错误' }
})
