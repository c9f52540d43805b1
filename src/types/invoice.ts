/** An older invoice record as "Invoice/index" and "Invoice/seeDetail" send it. */

export interface InvoiceRecord {
  id: number | string
  name: string
  class_name: string
  totel_amount: string | number
  /** 1 issued, 0 failed; a number or a text. */
  export_status: number | string
  status_text: string
  create_time: string
  duty_number: string
  duty_address: string
  duty_phone: string
  bank_deposit: string
  bank_account: string
  email: string
  telephone: string
  remark: string
  invoice_url: string
}
