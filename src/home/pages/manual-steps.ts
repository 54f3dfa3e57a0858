// The steps of the two operating manuals. The manuals are shown as pictures; build/manual-pictures.ts draws
// src/home/assets/manual_personal.png and manual_agent.png from these texts. Every name in “…” is a control the
// user taps, written exactly as the app shows it (the test beside this file checks that the app has it).

export interface ManualStep { title: string; lines: [string, string] }
export interface Manual { heading: string; colour: string; steps: ManualStep[] }

export const PERSONAL_MANUAL: Manual = {
  heading: '个人用户操作手册',
  colour: '#f05138',
  steps: [
    { title: '申请油卡', lines: ['首页点击“申请油卡”，选择油品、供应商和卡型，', '填写车辆与收货地址后提交并支付。'] },
    { title: '油卡充值', lines: ['首页点击“油卡充值”，选择油卡和充值套餐，', '可使用钱包余额、积分或在线支付。'] },
    { title: '我的积分', lines: ['在“我的”→“我的积分”中查看积分明细，', '点击“去充值”或“充话费”即可使用积分。'] },
    { title: '附近油站', lines: ['首页点击“附近油站”查看周边站点与今日油价，', '支持一键导航前往。'] },
  ],
}

export const AGENT_MANUAL: Manual = {
  heading: '代理商操作手册',
  colour: '#2f7de1',
  steps: [
    { title: '登录代理账号', lines: ['点击底部“切换用户”，选择“代理商登录”，', '输入账号和密码即可进入代理中心。'] },
    { title: '推广客户', lines: ['在代理中心生成专属二维码和海报，', '分享给好友，好友注册即成为您的客户。'] },
    { title: '查看收益', lines: ['客户充值后，分润实时计入您的收益，', '登录后在代理中心即可查看每一笔记录。'] },
    { title: '积分提现', lines: ['分润积分可申请提现到绑定的银行卡，', '提交后由平台审核打款。'] },
  ],
}

/** The names in “…” of a manual's steps, in order. */
export const tappedNames = (manual: Manual): string[] =>
  manual.steps.flatMap((step) => [...step.lines.join('').matchAll(/“([^”]+)”/g)].map((match) => match[1]))
