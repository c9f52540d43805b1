/** Bullet comments over a video: text only, each in one of a few lanes so they seldom overlap. */
export interface BulletComment {
  id: number
  text: string
  color: string
  lane: number
}

export const BULLET_LANES = 5

export const bulletLane = (id: number): number => id % BULLET_LANES
