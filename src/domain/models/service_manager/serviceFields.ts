import { strict } from '../../../utils/jsonReaders';
import { field } from '../../../utils/ValueRecord';

/** The fields a featured service and a popular one share, in their order. */
export const serviceFields = {
  id: field('id', strict.text),
  categoryId: field('category_id', strict.text),
  name: field('name', strict.text),
  /** The light theme's icon address. */
  logo: field('logo', strict.text),
  /** An in-app path, possibly with a query, opened through the service-link gatekeeper. */
  link: field('link', strict.text),
  darkLogo: field('dark_logo', strict.textOrEmpty),
  priority: field('priority', strict.integerOr(0)),
  isActive: field('is_active', strict.flagOrFalse),
} as const;

export const serviceTimes = {
  createdAt: field('created_at', strict.optionalInteger),
  updatedAt: field('updated_at', strict.optionalInteger),
} as const;
