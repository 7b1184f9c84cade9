import { ValueRecord } from '../../../utils/ValueRecord';
import { cityFields } from './City';

/** A city listed directly under its province (the fibre order's lists). */
export class CityFromProvince extends ValueRecord('CityFromProvince', cityFields) {}
