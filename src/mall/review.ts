// The review photos and stars: a photo of m-photo's list, the words of the stars, and the picture keys a review
// sends and a reviewed line shows.
import type { MallOrderGoods, MallUploadReply } from '@/core/wire'

/** One photo of m-photo's list; attachUrl is the only field shown and sent. */
export interface MallPhoto {
  attachName?: string
  attachSize?: unknown
  attachType?: unknown
  attachUrl: string
  uuid?: unknown
  businessType?: string
  /** When its compression began (ms); orders the list. */
  date?: number
}

export const STAR_WORDS: Record<number, string> = { 5: '非常满意', 4: '满意', 3: '一般', 2: '不满意', 1: '非常不满意' }

/** The word of a rating; any other value keeps the word shown. */
export const starWord = (star: number, shown: string) => STAR_WORDS[star] ?? shown

export function photoOf(reply: MallUploadReply, date: number, businessType?: string): MallPhoto {
  const photo: MallPhoto = { attachName: reply.name, attachSize: reply.size, attachType: reply.type, attachUrl: String(reply.path ?? ''), uuid: reply.uuid, date }
  if (businessType !== undefined) photo.businessType = businessType
  return photo
}

/** Oldest first. */
export const sortByDate = (photos: MallPhoto[]) => photos.sort((a, b) => (a.date ?? 0) - (b.date ?? 0))

const PICTURE_KEYS = ['picUrl1', 'picUrl2', 'picUrl3'] as const

/** picUrl1–3 for the photos held, in order; the keys of missing photos are left out. */
export function pictureKeys(photos: MallPhoto[]): Partial<Record<(typeof PICTURE_KEYS)[number], string>> {
  const keys: Partial<Record<(typeof PICTURE_KEYS)[number], string>> = {}
  PICTURE_KEYS.forEach((key, index) => {
    const photo = photos[index]
    if (photo) keys[key] = photo.attachUrl
  })
  return keys
}

/** The photos of a reviewed line: one per non-empty picUrl, in order. */
export const photosOfLine = (line: MallOrderGoods): MallPhoto[] =>
  PICTURE_KEYS.map((key) => line[key]).filter((url): url is string => typeof url === 'string' && url !== '').map((attachUrl) => ({ attachUrl }))
