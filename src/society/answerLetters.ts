/** The letters of picked options, as the exam and the lesson player's check question send them. */

/** An option's letter: its text without carriage returns, line feeds and plain spaces, cut to one character. */
export function answerLetter(option: string): string {
  return option.replace(/[\r\n ]/g, '').charAt(0)
}

/** Several picked options' letters, in the order given, joined by ",". */
export function answerLetters(options: readonly string[]): string {
  return options.map(answerLetter).join(',')
}
