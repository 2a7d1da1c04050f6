import { PASSED_OBJECT } from '../knowledge/modifiers';
import { compileTerms, findTerm, type PreparedText } from '../text/terms';

const OBJECT = compileTerms(PASSED_OBJECT.objects);
const PASSED = compileTerms(PASSED_OBJECT.passed);
const STRING = /线|绳|毛线|丝带|(?<![a-z])(?:string|thread|tinsel|ribbon|yarn|floss)(?![a-z])/;

/** The owner tells of an object swallowed and seen to come out again, and of no string. */
export function objectPassed(text: PreparedText): boolean {
  return !STRING.test(text) && findTerm(OBJECT, text) !== null && findTerm(PASSED, text) !== null;
}
