import { hashValues } from '../../utils/hashValues';
import { describeRecord, requireObject, requireString } from '../../utils/jsonReaders';

/** One step of an order's progress: where a request stands, and every step of its process. */
export class StepModel {
  constructor(
    readonly step: string,
    readonly title: string,
    readonly description: string,
  ) {}

  /** Throws a JsonShapeError when any of the three texts is missing or not a text. */
  static fromJson(json: unknown): StepModel {
    const object = requireObject(json, 'step');
    return new StepModel(
      requireString(object, 'step'),
      requireString(object, 'title'),
      requireString(object, 'description'),
    );
  }

  toJson(): { step: string; title: string; description: string } {
    return { step: this.step, title: this.title, description: this.description };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StepModel &&
      other.step === this.step &&
      other.title === this.title &&
      other.description === this.description
    );
  }

  get hashCode(): number {
    return hashValues(this.step, this.title, this.description);
  }

  toString(): string {
    return describeRecord('StepModel', [
      ['step', this.step],
      ['title', this.title],
      ['description', this.description],
    ]);
  }
}
