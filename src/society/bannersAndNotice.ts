/** The banners and the first notice that the home and the continuing-education entry show. */
import { ref, type Ref } from 'vue'
import { Banner, NoticeArticle } from '@/api/jxjyHome'
import type { BannerRecord, NoticeRecord } from '@/types/society'
import { getImageInfo } from '@/kit/images'
import { ERROR_PICTURE, bannerPicture, recordsOf } from './articles'
import { isStatusOk } from './status'


/** Fills `target` with the banners; a picture that cannot be loaded is replaced by the error picture. */
function loadBanners(target: Ref<BannerRecord[]>): void {
  Banner().then(
    (res) => {
      if (!isStatusOk(res?.status)) return
      const list = recordsOf<BannerRecord>(res.data?.list)
      target.value = list.map((banner) => ({ ...banner, images: bannerPicture(banner.images) }))
      target.value.forEach((banner, i) => {
        getImageInfo(banner.images).catch(() => {
          const current = target.value[i]
          if (current) current.images = ERROR_PICTURE
        })
      })
    },
    () => undefined,
  )
}

/**
 * Sets `target` to the first notice's title, or to `missingText` when there is none; a failed
 * request sets `failedText` when given and leaves `target` alone otherwise.
 */
function loadFirstNotice(target: Ref<string>, missingText: string, failedText?: string): void {
  NoticeArticle().then(
    (res) => {
      if (!isStatusOk(res?.status)) return
      const first = recordsOf<NoticeRecord>(res.data?.list)[0]
      target.value = first ? String(first.title ?? '') : missingText
    },
    () => {
      if (failedText !== undefined) target.value = failedText
    },
  )
}

/** The banners as a ref, filled by `load()` (a page calls it on load). */
export function useBanners(): { banners: Ref<BannerRecord[]>; load: () => void } {
  const banners = ref<BannerRecord[]>([])
  return { banners, load: () => loadBanners(banners) }
}

/** The first notice's title as a ref, filled by `load()`; see `loadFirstNotice` for the two texts. */
export function useFirstNotice(missingText: string, failedText?: string): { notice: Ref<string>; load: () => void } {
  const notice = ref('')
  return { notice, load: () => loadFirstNotice(notice, missingText, failedText) }
}
