/** The second portal's certificate list: its one open row and the address a picture is saved from. */
import { tenProxyFileUrl } from '@/api/tenDirect'

/**
 * The proxy address that serves the certificate's picture: the first "amr" of the picture's own
 * address becomes "png" (later ones stay), and that address travels encoded as one query value,
 * so neither the portal's base address nor the query can be changed by it.
 */
export const certificateSaveUrl = (certUrl: string): string => tenProxyFileUrl(certUrl.replace('amr', 'png'))

export interface Accordion {
  open: boolean
  current: number
}

/** A tap on a row makes it current and flips the open flag. */
export const tapRow = (state: Accordion, index: number): Accordion => ({ current: index, open: !state.open })

export const isOpenRow = (state: Accordion, index: number): boolean => state.open && state.current === index
