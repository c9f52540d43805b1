/**
 * The live classes of the school: the in-person course whose class-interaction screen takes the
 * teacher's questions, its staff and students, its questions of every type, and the chat room's
 * class 324.
 */

export interface LiveQuestionChildSeed {
  id: number
  title: string
  option_item: string[]
  answer: string
}

export interface LiveQuestionSeed {
  id: number
  qtype: number
  title: string
  option_item: string[]
  answer: string
  analysis: string
  children?: LiveQuestionChildSeed[]
}

export interface LiveClassSeed {
  /** The course id the screens are opened with (`id`), the questions' `class_id`. */
  id: number
  name: string
  /** Teachers and teaching assistants who may send the class's questions. */
  staff: number[]
  students: number[]
  questions: LiveQuestionSeed[]
}

export const LIVE_CHAT_CLASS = 324

export const liveClasses: LiveClassSeed[] = [
  {
    id: 305,
    name: '2023 初级会计实务面授班',
    staff: [10231, 10512],
    students: [10086, 10511, 10420],
    questions: [
      {
        id: 9001,
        qtype: 1,
        title: '企业购入存货支付的运输费应计入',
        option_item: ['A. 存货成本', 'B. 管理费用', 'C. 销售费用', 'D. 财务费用'],
        answer: 'A',
        analysis: '运输费属于使存货达到可使用状态的必要支出。',
      },
      { id: 9002, qtype: 2, title: '固定资产折旧一经确定不得随意变更。', option_item: ['A. 正确', 'B. 错误'], answer: 'A', analysis: '' },
      {
        id: 9003,
        qtype: 3,
        title: '下列属于流动资产的有',
        option_item: ['A. 货币资金', 'B. 无形资产', 'C. 应收账款', 'D. 长期股权投资'],
        answer: 'A,C',
        analysis: '货币资金与应收账款一年内可变现。',
      },
      { id: 9004, qtype: 4, title: '简述权责发生制的含义。', option_item: [], answer: '', analysis: '以权利和责任的发生来确认收入和费用。' },
      { id: 9005, qtype: 5, title: '分析：企业应收账款增加对现金流的影响。', option_item: [], answer: '减少', analysis: '' },
      { id: 9006, qtype: 6, title: '综合：写出“借”方登记的账户类别。', option_item: [], answer: '资产', analysis: '资产类账户借方登记增加。' },
      {
        id: 9007,
        qtype: 7,
        title: '阅读资料，回答下列问题。',
        option_item: [],
        answer: '',
        analysis: '按收入准则判断。',
        children: [
          {
            id: 90071,
            title: '<p>甲公司<b>12月</b>确认的收入包括</p>',
            option_item: ['A. <b>商品销售收入</b>', 'B. 预收货款', 'C. 劳务收入'],
            answer: 'A,C',
          },
          { id: 90072, title: '<p>下列说法<i>正确</i>的是</p>', option_item: ['A. 收入可以为负', 'B. 收入会增加所有者权益'], answer: 'B' },
        ],
      },
    ],
  },
]
