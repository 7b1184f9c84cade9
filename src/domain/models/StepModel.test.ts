/*
 * Pins StepModel's strict reading: a JSON object with three texts survives a round trip and
 * compares by value, while other shapes are refused with JsonShapeError.
 */
import { describe, expect, it } from 'vitest';
import { StepModel } from './StepModel';
import { JsonShapeError } from '../../utils/jsonReaders';

describe('StepModel', () => {
  it('reads, writes and compares by its three texts', () => {
    const json = { step: 'survey', title: 'بررسی فنی', description: 'در حال بررسی' };
    const a = StepModel.fromJson(json);
    const b = new StepModel({ step: 'survey', title: 'بررسی فنی', description: 'در حال بررسی' });
    expect(a.toJson()).toEqual(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Only the description differs here, so equality has to reach the last field.
    expect(a.equals(new StepModel({ step: 'survey', title: 'بررسی فنی', description: '' }))).toBe(false);
    expect(a.toString()).toBe('StepModel(step: survey, title: بررسی فنی, description: در حال بررسی)');
  });

  // The rows cover a missing key, a number, a null and bodies that are no objects; an empty text
  // is not among the refusals.
  it.each([
    { title: 't', description: 'd' },
    { step: 1, title: 't', description: 'd' },
    { step: 's', title: null, description: 'd' },
    { step: 's', title: 't' },
    'step',
    null,
  ])('refuses %j', (json) => {
    expect(() => StepModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
