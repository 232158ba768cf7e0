/*
 * Runs the scanner's read decision over one table of states and expected decisions, where a row
 * spells out only the fields that differ from a shared default. Together the rows fix the
 * precedence: the code is compared with the failed one before the camera gate is looked at.
 */
import { decideRead, ReadDecision, type ReadState } from './code-reads'

/**
 * The defaults are an open scanner without an error, so an empty row is a plain first read. The
 * spread comes last so that a row's fields win.
 */
const read = (state: Partial<ReadState>): ReadState => ({
  data: 'code',
  hasError: false,
  cameraActive: true,
  enableCameraOnError: true,
  ...state,
})

describe('what a scanner does with a read', () => {
  // With failedData 'old' or undefined the text 'code' does not match, so cameraActive alone
  // chooses between Handle and Drop, even though hasError is true.
  it.each<[string, Partial<ReadState>, ReadDecision]>([
    ['a first read while active', {}, ReadDecision.Handle],
    ['any read once gated', { cameraActive: false }, ReadDecision.Drop],
    [
      'the failing code seen again',
      { hasError: true, failedData: 'code', cameraActive: false },
      ReadDecision.Reawaken,
    ],
    [
      'the failing code, even while active',
      { hasError: true, failedData: 'code', cameraActive: true },
      ReadDecision.Reawaken,
    ],
    [
      'the failing code with the camera left gated on errors',
      { hasError: true, failedData: 'code', cameraActive: false, enableCameraOnError: false },
      ReadDecision.Hold,
    ],
    [
      'another code after the failing one woke the camera',
      { hasError: true, failedData: 'old' },
      ReadDecision.Handle,
    ],
    [
      'another code while still gated',
      { hasError: true, failedData: 'old', cameraActive: false },
      ReadDecision.Drop,
    ],
    // An error for an empty read is still that read's error.
    ['an empty text that failed', { data: '', hasError: true, failedData: '' }, ReadDecision.Reawaken],
    [
      'a code equal to no data of an error without data',
      { hasError: true, failedData: undefined },
      ReadDecision.Handle,
    ],
  ])('%s', (_case, state, decision) => {
    expect(decideRead(read(state))).toBe(decision)
  })
})
