/** Records of the live screens: chat lines over the chat gateway, and the teacher's questions. */

/** A chat line as the chat room and the reward page build it (field order is the wire's). */
export interface ChatRecord {
  uid: string
  name: string
  content: string
  type: 'say' | 'rew'
  avatar: string
  userType: unknown
  class_id: number | string
  /** 1 a chat line, 2 a system line. */
  message_type: 1 | 2
}

/** A line relayed by the gateway, as far as the chat room reads it. */
export interface RelayedLine {
  type?: unknown
  uid?: unknown
  userType?: unknown
  message_type?: unknown
  content?: unknown
  avatar?: unknown
  from_client_name?: unknown
}

export interface LiveQuestionChild {
  id: number | string
  title: string
  option_item: string[]
  answer: string
  isDisabled: boolean
  myAnswer?: string
}

/** A pushed question with what the screen adds: answered mark, typed text, saved answer. */
export interface LiveQuestion {
  id: number | string
  qtype: number
  title: string
  option_item: string[]
  answer: string
  analysis: string
  children?: LiveQuestionChild[]
  isDisabled: boolean
  value?: string
  myAnswer?: string
}

/** An entry of the teacher's question list. */
export interface TeacherQuestion {
  id: number | string
  qtype?: unknown
  title?: unknown
  send_text?: unknown
  do_count?: unknown
  right_percent?: unknown
}
