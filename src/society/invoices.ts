/** The older invoice screens: the records, the list's tab filter, and the saved file's name. */
import { withQuery } from '@/kit/query'
import type { InvoiceRecord } from '@/types/invoice'
export type { InvoiceRecord } from '@/types/invoice'

export const INVOICE_TABS = ['全部', '已开票', '开票失败'] as const
export type InvoiceTab = 0 | 1 | 2

/** The invoices a tab lists, from the one page the service returns. */
export function invoicesOfTab(list: readonly InvoiceRecord[], tab: InvoiceTab): InvoiceRecord[] {
  if (tab === 0) return [...list]
  const wanted = tab === 1 ? 1 : 0
  return list.filter((inv) => String(inv.export_status).trim() !== '' && Number(inv.export_status) === wanted)
}

/** Only an issued invoice offers its file. */
export const offersFile = (inv: Pick<InvoiceRecord, 'status_text'> | null) => inv?.status_text === '已开票'

/** The saved file's name: the invoice id and ".pdf", never a name taken from the file's address. */
export function invoiceFileName(id: string | number): string {
  return `${String(id).replace(/[^\w-]/g, '') || 'invoice'}.pdf`
}

export const invoiceDetailTarget = (inv: Pick<InvoiceRecord, 'id'>) => withQuery('/jxjy_pages/jxjy_my/invoiceDetail', { id: inv.id })

/** The web-view page showing an outside address (its own-host rule keeps the login token off other hosts). */
export const webViewTarget = (url: string) => withQuery('/pages/webView/webView', { url })

export const OLDER_STUDY_ROUTE = '/jxjy_pages/jxjy_study/jxjy_study'
