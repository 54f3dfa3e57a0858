// The operator's news articles (the list and one article with its HTML content) and the partner banks'
// credit-card offers.
import { onGateway, onRest, demand } from '../../registry'
import { defineState } from '../../state'
import { onPage } from '../../pages'

export interface NewsRecord {
  NewsID: string
  NewsTitle: string
  NewsContent: string
  NewsImageUrl: string
  PubDTime: string
  /** Shown at the top of the home (GetNews with topFlag "Y"). */
  TopFlag: 'Y' | 'N'
}

/** The picture of the points-transfer article, served by the operator's picture host. */
const NEWS_PICTURE = '/__sandbox/pictures/news-points-wallet.svg'
onPage(NEWS_PICTURE, () => ({
  type: 'image/svg+xml',
  file: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="240" viewBox="0 0 600 240">
<rect width="600" height="240" rx="16" fill="#fff4f0"/>
<circle cx="150" cy="120" r="70" fill="#ff9f00"/><text x="150" y="134" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">积分</text>
<path d="M250 120h90" stroke="#e20005" stroke-width="10"/><path d="M335 95l40 25-40 25z" fill="#e20005"/>
<rect x="390" y="60" width="150" height="120" rx="18" fill="#e20005"/><text x="465" y="134" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">钱包</text>
</svg>`,
}))

export const newsState = defineState(() => ({
  news: [
    {
      NewsID: 'N0000001-0000-4000-8000-000000000001',
      NewsTitle: '元旦加油季：油卡充值享95折',
      PubDTime: '2026-12-28 09:30:00',
      TopFlag: 'Y',
      NewsImageUrl: '',
      NewsContent:
        '<p>即日起至1月3日，通过Lumora宝为中石化、中石油加油卡充值，<strong>每笔享95折</strong>优惠。</p>' +
        '<h3>活动规则</h3><ol><li>每位用户每天限参与3次；</li><li>优惠直接从充值金额中扣减；</li><li>充值积分照常发放。</li></ol>' +
        '<p style="color:#e20005">名额有限，先到先得。</p>',
    },
    {
      NewsID: 'N0000002-0000-4000-8000-000000000002',
      NewsTitle: '积分转钱包功能上线',
      PubDTime: '2026-12-15 14:00:00',
      TopFlag: 'N',
      NewsImageUrl: '',
      // Written in the operator's editor; the pasted picture carries a script attribute the app must not run.
      NewsContent:
        '<p>积分现在可以按1积分兑换1元的比例转入钱包，不收取任何服务费。</p>' +
        `<p><img src="${NEWS_PICTURE}" onload="window.__newsScriptRan = true" alt="示意图"></p>` +
        '<p>积分明细可在“我的” → “我的积分”中查看。</p><script>window.__newsScriptRan = true</script>',
    },
    {
      NewsID: 'N0000003-0000-4000-8000-000000000003',
      NewsTitle: '冬季用车小贴士',
      PubDTime: '2026-11-30 08:00:00',
      TopFlag: 'N',
      NewsImageUrl: '',
      NewsContent: '<p>气温下降时请注意检查轮胎气压，并选择适合的燃油标号。</p><ul><li>定期检查防冻液</li><li>冷车启动后稍作怠速</li></ul>',
    },
  ] as NewsRecord[],
  creditCards: [
    { imageCode: 'zsyh', applyChannelName: '招商银行 · 车主信用卡', applyUrl: 'https://creditcard.cmb-bank.example/apply?channel=lumora' },
    { imageCode: 'jtyh', applyChannelName: '交通银行 · 沃尔玛联名卡', applyUrl: 'https://creditcard.bankcomm.example/apply?from=lumora' },
    { imageCode: 'gfyh', applyChannelName: '广发银行 · 车主卡', applyUrl: 'https://card.cgb-bank.example/lumora' },
    { imageCode: 'pfyh', applyChannelName: '浦发银行 · 加油信用卡', applyUrl: 'https://ecentre.spdb-bank.example/apply?src=lumora' },
    // A bank whose logo the app does not carry.
    { imageCode: 'xyyh', applyChannelName: '兴业银行 · 车主白金卡', applyUrl: 'https://creditcard.cib-bank.example/apply' },
  ],
}))


// With topFlag "Y" only the articles of the home's top.
onGateway('GetNews', (data) => {
  const list = data.topFlag === 'Y' ? newsState.value.news.filter((n) => n.TopFlag === 'Y') : newsState.value.news
  return list.map(({ TopFlag: _t, ...news }) => news)
})

onGateway('GetNewsContent', (data) => {
  const news = newsState.value.news.find((n) => n.NewsID === data.newsID)
  demand(news, '资讯不存在')
  return { NewsID: news.NewsID, NewsTitle: news.NewsTitle, PubDTime: news.PubDTime, NewsContent: news.NewsContent }
})

onRest('/transactionService/tcreditcardapply/queryList', () => ({ List: newsState.value.creditCards }))
