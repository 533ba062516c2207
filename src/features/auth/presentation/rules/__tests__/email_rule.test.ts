/*
 * Pins down which addresses checkEmail lets through, which it calls empty and which malformed,
 * with one table row per case.
 */
import { checkEmail, EmailProblem } from '../email_rule';

describe('checkEmail', () => {
  it.each([
    ['sara@velmo.test', EmailProblem.none],
    ['  sara@velmo.test  ', EmailProblem.none],
    ['first.last@mail.velmo.com', EmailProblem.none],
    ['sara+work@velmo.com', EmailProblem.none],
    ['sara_01-x@velmo-hr.com.kw', EmailProblem.none],
    ['sara@velmo.c0m', EmailProblem.none],
    ["o'neil@velmo.com", EmailProblem.none],
    ['', EmailProblem.empty],
    ['   ', EmailProblem.empty],
    ['sara', EmailProblem.malformed],
    ['sara@velmo', EmailProblem.malformed],
    ['sara@velmo.c', EmailProblem.malformed],
    ['@velmo.com', EmailProblem.malformed],
    ['sara@@velmo.com', EmailProblem.malformed],
    ['sara @velmo.com', EmailProblem.malformed],
    ['sara@velmo..com', EmailProblem.malformed],
    ['sara@.velmo.com', EmailProblem.malformed],
  ])('%p gives %p', (text, problem) => {
    expect(checkEmail(text)).toBe(problem);
  });
});
