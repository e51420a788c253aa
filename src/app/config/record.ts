import { valueRecord } from '../../platform/records';

/** A record without fields; all of them are equal. */
export class EmptyRecord extends valueRecord({}) {}
