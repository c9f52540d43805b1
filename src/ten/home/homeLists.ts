/**
 * The portal home's four lists, asked strictly one after another, each once the previous
 * answer has come. No `flag` is tested: a refusal leaves its section empty; a request that
 * fails stops the chain, leaving the sections after it empty.
 */
import { getHomeBanner, getHomeNews, getHomeReco, getHomeShiTPage } from '@/api/tenPortal'
import { isRecord, recordsOf } from '@/utils/wireList'
import type { TenBanner, TenHomeNews, TenPackage, TenTrialSubject } from '@/types/tenPortal'

export interface HomeLists {
  banners: TenBanner[]
  news: TenHomeNews[]
  packages: TenPackage[]
  subjects: TenTrialSubject[]
}

export async function loadHomeLists(token: string, lists: HomeLists, current: () => boolean): Promise<void> {
  try {
    const banners = await getHomeBanner()
    if (!current()) return
    lists.banners = recordsOf<TenBanner>(banners?.data)
    const news = await getHomeNews()
    if (!current()) return
    lists.news = recordsOf<TenHomeNews>(news?.data)
    const packages = await getHomeReco()
    if (!current()) return
    lists.packages = recordsOf<TenPackage>(packages?.data)
    const subjects = await getHomeShiTPage({ aptitudeId: '', industryId: '', year: '', token })
    if (!current()) return
    lists.subjects = recordsOf<TenTrialSubject>(isRecord(subjects?.data) ? subjects.data.entities : undefined)
  } catch {
    // No answer: the sections from here on stay empty.
  }
}
