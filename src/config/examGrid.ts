/** The tiles of the question-bank home: pictures of `static/examIcon/`, captions and routes under `pages/exam/`. */
export interface ExamTile {
  /**
   * Path of the picture, despite the name; the caption is `title`.
   */
  name: string
  title: string
  /**
   * Query values are written as plain text, not percent-encoded; `examBuy?name=` passes an empty
   * name.
   */
  url: string
}

const icon = (n: number) => `/static/examIcon/${n}@2x.png`

export const gridPage: readonly ExamTile[] = [
  { name: icon(10), title: '考前押题', url: 'otherIndex?name=考前押题&exam_type=4' },
  { name: icon(11), title: '真题冲刺', url: 'otherIndex?name=真题冲刺&exam_type=2' },
  { name: icon(3), title: '考前密卷', url: 'otherIndex?name=考前密卷' },
  { name: icon(14), title: '历年真题', url: 'otherIndex?name=历年真题' },
]

export const gridTypePage: readonly ExamTile[] = [
  { name: icon(5), title: '做题记录', url: 'lxRecord?name=做题记录' },
  { name: icon(7), title: '我的错题', url: 'wrong' },
  { name: icon(12), title: '题库订单', url: 'examOrder?name=题库订单' },
  { name: icon(8), title: '题库购买', url: 'examBuy?name=' },
]
