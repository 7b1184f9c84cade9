/*
 * Holds what a completed sign-in hands over: two tokens and the account; an answer lacking either
 * token fails to read.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { User } from './User';

export class VerifyOtpData extends ValueRecord('VerifyOtpData', {
  /** Sent later as "Bearer " + token. */
  token: field('token', strict.text),
  user: field('user', strict.object(User.fromJson)),
  refreshToken: field('refresh_token', strict.text),
}) {}
