/** The question bank's fixed pictures on its web host (a setting). */
import { examImgUrl } from '@/config/endpoints'

const at = (name: string) => `${examImgUrl}/static/examImg/${name}`

export const EXAM_PICTURES = {
  sheet: at('datika.png'),
  analysis: at('jiexi.png'),
  clock: at('clock.png'),
  paper: at('paper.png'),
  check: at('check.png'),
} as const
