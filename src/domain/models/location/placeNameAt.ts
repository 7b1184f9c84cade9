import { strict, type KeyReader } from '../../../utils/jsonReaders';
import { normalizePersianText } from '../../../utils/normalizePersianText';

/**
 * A place's name in Persian letters: older records of the lists still spell names with the Arabic
 * yeh and kaf ("شهريار"), which a Persian page must not show. Nothing else of the name changes.
 */
export const placeNameAt: KeyReader<string> = (json, key) =>
  normalizePersianText(strict.text(json, key), {
    letters: 'yehKaf',
    digits: false,
    dropJoiners: false,
    dropMarks: false,
    blanks: 'keep',
  });
