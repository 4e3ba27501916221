/** The sample the crash test records at a second: distinct per second, so order and gaps show. */
export function sampleAt(second: number): [rpm: number, bpm: number, watts: number, speed: number] {
  return [60 + (second % 60), 100 + (second % 90), second, second / 4];
}
