/*
 * Checks two pure functions with tables of cases, without mounting anything. The first table gives
 * a supplier name and the picture expected for it; the second gives step dates and the whole list
 * of steps they must produce. The cases lean on the order in which the functions test their
 * conditions.
 */
import { describe, expect, it } from 'vitest'
import { stepsOf, supplierPicture } from './recharge-apply'
import type { AuditProcess } from '@/core/wire'
import sinopecLogo from '@/assets/zsh_w.png'
import petrochinaLogo from '@/assets/zsy_w.png'
import sinochemLogo from '@/assets/zh.png'
import otherLogo from '@/home/assets/supplier_other.png'

describe('supplierPicture', () => {
  // The mixed name "中石油Norvex联名" fits two rules, and the Norvex test runs before the 中石油 one.
  // "中化石油" does not contain "中石油" as an unbroken run, so it falls through to the 中化 rule.
  it.each([
    ['中石化', sinopecLogo],
    ['Norvex能源', sinopecLogo],
    ['中石油Norvex联名', sinopecLogo],
    ['中国中石油', petrochinaLogo],
    ['中化石油', sinochemLogo],
    ['壳牌', otherLogo],
    ['', otherLogo],
    [null, otherLogo],
  ])('%s → its picture (the first matching rule wins)', (name, picture) => {
    expect(supplierPicture(name)).toBe(picture)
  })
})

describe('stepsOf', () => {
  // The overrides are spread last, so a case names only the fields that differ from an open
  // application.
  const process = (fields: Partial<AuditProcess>): AuditProcess => ({
    AuditStatus: '01', ApplyDtime: '2026-12-01 09:00:00', AuditDtime: '', CancelDtime: '', SplitDtime: '', ...fields,
  })

  // Status "04" returns before CancelDtime is read, so the first case loses its cancellation time.
  it.each([
    {
      name: 'a rejection, even with a cancellation time',
      given: process({ AuditStatus: '04', AuditDtime: '2026-12-02 10:00:00', CancelDtime: '2026-12-03 11:00:00' }),
      steps: [['申请：', '2026-12-01 09:00:00', 'blue'], ['拒绝：', '2026-12-02 10:00:00', 'red']],
    },
    {
      name: 'a cancellation',
      given: process({ AuditStatus: '05', CancelDtime: '2026-12-03 11:00:00' }),
      steps: [['申请：', '2026-12-01 09:00:00', 'blue'], ['取消：', '2026-12-03 11:00:00', 'grey']],
    },
    {
      name: 'an audited and distributed application',
      given: process({ AuditStatus: '03', AuditDtime: '2026-12-02 10:00:00', SplitDtime: '2026-12-02 12:00:00' }),
      steps: [['申请：', '2026-12-01 09:00:00', 'blue'], ['审核：', '2026-12-02 10:00:00', 'blue'], ['分配：', '2026-12-02 12:00:00', 'blue']],
    },
    {
      name: 'an open application: the missing times empty and grey',
      given: process({ AuditDtime: null, SplitDtime: null }),
      steps: [['申请：', '2026-12-01 09:00:00', 'blue'], ['审核：', '', 'grey'], ['分配：', '', 'grey']],
    },
    {
      name: 'no apply time',
      given: process({ ApplyDtime: null }),
      steps: [['申请：', '', 'grey'], ['审核：', '', 'grey'], ['分配：', '', 'grey']],
    },
  ])('$name', ({ given, steps }) => {
    expect(stepsOf(given).map((s) => [s.label, s.time, s.dot])).toEqual(steps)
  })
})
