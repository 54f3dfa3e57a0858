// A card's detail as its owner sees it: the card with its application's time and amount, its movements (money in
// and fuel bought), the cancellation of an application not yet issued, and the cancellation and loss of a card
// in use with the descriptions the owner confirms first. Every request names the owner, and a card of another
// customer is answered as no card at all.
import { onGateway, demand, type Fields } from '../../registry'
import { textField } from '../../fields'
import { defineState } from '../../state'
import { cardsState, type OilCard } from '../../fuel-cards'

export const LOST_STATUS = { StatusCode: '03', StatusName: '已挂失' }
export const CANCELLING_STATUS = { StatusCode: '04', StatusName: '注销中' }

interface Movement { Descript: string; InOutFlag: 'I' | 'O'; Amount: number; Pack: number; Address: string; HappenDTime: string }

export const cardDetailState = defineState(() => ({
  movements: {
    'OC000001-0000-4000-8000-000000000001': [
      { Descript: '油卡充值', InOutFlag: 'I', Amount: 500, Pack: 0, Address: '', HappenDTime: '2024-12-18 09:12:30' },
      { Descript: '加油消费', InOutFlag: 'O', Amount: 200, Pack: 26.5, Address: '中石化福州五四路加油站（鼓楼区五四路118号）', HappenDTime: '2024-12-19 18:40:05' },
    ],
    'OC000004-0000-4000-8000-000000000004': [
      { Descript: '加油消费', InOutFlag: 'O', Amount: 350, Pack: 48, Address: 'Quellon新能源仓山站', HappenDTime: '2024-12-21 07:55:41' },
    ],
  } as Record<string, Movement[]>,
}))

type OwnCardRequest = Fields<'customerOilCardID' | 'customerID'>

/** The owner's card named by the request, or the refusal of a card that is not the caller's. */
function ownCard(data: OwnCardRequest): OilCard {
  const id = textField(data.customerOilCardID, '油卡不存在')
  const owner = textField(data.customerID, '油卡不存在')
  const card = cardsState.value.cards.find((c) => c.CustomerOilCardID === id)
  demand(card && card.CustomerID === owner, '油卡不存在')
  return card
}

onGateway('GetOilCardDetail', (data: OwnCardRequest) => {
  const card = ownCard(data)
  return { ...card, ApplyDTime: card.ApplyDTime ?? '', PayAmount: card.ApplyRechargeAmount ?? '' }
})

onGateway('GetOilCardInoutDetail', (data: OwnCardRequest) => cardDetailState.value.movements[ownCard(data).CustomerOilCardID] ?? [])

// Only an application that has not been issued can be withdrawn; the card goes with it.
onGateway('CancelApplyCard', (data: OwnCardRequest) => {
  const card = ownCard(data)
  demand(card.StatusCode === '99', '该油卡已审核，无法取消申请')
  cardsState.value.cards = cardsState.value.cards.filter((c) => c !== card)
  return { Status: true }
})

onGateway('GetCancelCardDescript', () => `<h4>油卡注销说明</h4>
<p>1. 注销前请确认卡内余额与备付金已全部使用或转出。</p>
<p>2. 注销申请提交后将由客服审核，审核通过后油卡不可再使用。</p>`)

onGateway('GetLoseCardDescript', () => `<h4>油卡挂失说明</h4>
<p>1. 挂失后油卡将立即冻结，无法在加油站消费。</p>
<p>2. <b>挂失前产生的损失由持卡人承担</b>，如需补卡请联系客服。</p>`)

onGateway('CancelCard', (data: OwnCardRequest) => {
  const card = ownCard(data)
  demand(card.StatusCode === '02', '该卡片未审核通过无法进行注销操作')
  Object.assign(card, CANCELLING_STATUS)
  return { Status: true }
})

onGateway('LoseCard', (data: OwnCardRequest) => {
  const card = ownCard(data)
  demand(card.StatusCode === '02', '该卡片未审核通过无法进行挂失操作')
  Object.assign(card, LOST_STATUS)
  return { Status: true }
})
