import { LooseId } from '../records/loose-id';
import { PageCondition } from '../records/survey-page';

/** Reads a recorded age field for a survey id; undefined when none is recorded. */
export type AgeReader = (field: string, surveyId: LooseId | null) => number | undefined;

const fields = ['Age', 'AgeInMonths'];
const comparisons: Record<string, (age: number, bound: number) => boolean> = {
  '=': (age, bound) => age === bound,
  '<': (age, bound) => age < bound,
  '>': (age, bound) => age > bound,
  '<=': (age, bound) => age <= bound,
  '>=': (age, bound) => age >= bound,
  '<>': (age, bound) => age !== bound,
};

/** The leading decimal digits of a word; NaN without any, which no comparison but "<>" passes. */
function leadingNumber(word: string): number {
  const digits = /^\d+/.exec(word)?.[0];
  return digits === undefined ? NaN : Number(digits);
}

/** Compiles a page condition on the person's age; text it cannot read gives no condition (undefined). */
export class PageConditionCompiler {
  static compile(expression: string | null | undefined, readAge: AgeReader): PageCondition | undefined {
    if (!expression) {
      return undefined;
    }
    const words = expression.split(' ');
    const [field, second, third, , fifth] = words;
    if (words.length < 3 || words.length > 5 || !fields.includes(field)) {
      return undefined;
    }
    const age = (surveyId: LooseId | null) => readAge(field, surveyId);
    if (words.length === 3) {
      if (second + third === 'isempty') {
        return (surveyId) => age(surveyId) === undefined;
      }
      const compare = Object.hasOwn(comparisons, second) ? comparisons[second] : undefined;
      if (!compare) {
        return undefined;
      }
      const bound = leadingNumber(third);
      return (surveyId) => {
        const value = age(surveyId);
        return value !== undefined && compare(value, bound);
      };
    }
    if (words.length === 4) {
      return second === 'is' ? (surveyId) => age(surveyId) !== undefined : undefined;
    }
    const lower = leadingNumber(third);
    const upper = leadingNumber(fifth);
    return (surveyId) => {
      const value = age(surveyId);
      return value !== undefined && value >= lower && value <= upper;
    };
  }
}
