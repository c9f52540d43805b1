/** A class the older course centre offers for sale, and the years it offers. */
export interface ClassOffer {
  id: number | string
  year: number | string
  name: string
  thumbnail: string
  des?: string
  price: string | number
  recommend?: number | string
  keyword?: string
  description?: string[]
}

export interface OfferYear {
  year: number | string
}

export interface OrderLine {
  thumbnail: string
  name: string
  price: string | number
}
