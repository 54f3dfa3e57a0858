// The steps of the operating manuals and of the usage illustration. They are shown as pictures;
// build/manual-pictures.ts draws src/home/assets/manual_personal.png, manual_agent.png, manual_enterprise.png
// and usage_illustration.png from these texts. Every name in “…” is a control the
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

export const ENTERPRISE_MANUAL: Manual = {
  heading: '企业用户操作手册',
  colour: '#1f9d6b',
  steps: [
    { title: '登录企业账号', lines: ['点击底部“切换用户”，选择“企业登录”，', '输入企业账号和密码即可进入企业中心。'] },
    { title: '企业充值', lines: ['在企业中心向企业账户充值，', '到账后即可向名下车辆的油卡分配资金。'] },
    { title: '分配资金', lines: ['选择车辆油卡并填写分配金额，', '提交后资金转入对应油卡。'] },
    { title: '查看记录', lines: ['企业中心可查看充值、分配与消费记录，', '随时掌握每一辆车的用油情况。'] },
  ],
}

/** The usage illustration of /oil/Illustration. */
export const USAGE_ILLUSTRATION: Manual = {
  heading: 'Lumora宝使用说明',
  colour: '#e20005',
  steps: [
    { title: '申请油卡', lines: ['首页点击“申请油卡”，选择卡型与首充金额，', '填写收货信息后支付，油卡寄送到家。'] },
    { title: '确认收卡', lines: ['收到油卡后点击首页卡片上的按钮确认收卡，', '油卡即可开始使用。'] },
    { title: '油卡充值', lines: ['首页点击“油卡充值”，选择充值套餐，', '充值款项将转入油卡余额。'] },
    { title: '加油消费', lines: ['持卡到合作加油站加油消费，', '在“油卡详情”中查看每一笔消费记录。'] },
  ],
}

/** The names in “…” of a manual's steps, in order. */
export const tappedNames = (manual: Manual): string[] =>
  manual.steps.flatMap((step) => [...step.lines.join('').matchAll(/“([^”]+)”/g)].map((match) => match[1]))
