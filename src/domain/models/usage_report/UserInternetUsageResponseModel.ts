/*
 * Reads the internet account of a line through nested value records. The answer holds "data"
 * twice, so the account itself is found at data.data.information. The classes stand from the
 * innermost outward because each hands its fromJson to the next while the module loads; moving one
 * above a class it uses would break loading. The account record also masks its password when it is
 * turned into text.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// The internet account of one fixed line. Required keys fail the whole answer when missing or mistyped.

export class UserInternetUsageStatus extends ValueRecord('Status', {
  code: field('code', strict.optionalInteger),
  message: field('message', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => UserInternetUsageStatus;
}

/**
 * The server's keys mix upper and lower case and must be kept as they are. Every member may be
 * missing, but the account requires the object itself, so an empty one is the least the server can
 * send.
 */
export class OnlineInfo extends ValueRecord('OnlineInfo', {
  ip: field('IP', strict.optionalText),
  bras: field('BRAS', strict.optionalText),
  valn: field('VALN', strict.optionalText),
  mac: field('MAC', strict.optionalText),
  time: field('time', strict.optionalText),
  failed: field('failed', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => OnlineInfo;
}

/**
 * The traffic is a text on the wire, so it must be converted before calculating with it.
 */
export class ActiveService extends ValueRecord('ActiveService', {
  /** The active package's whole traffic, in megabytes. */
  baseTraffic: field('baseTraffic', strict.text),
  serviceType: field('serviceType', strict.text),
  paymentType: field('paymentType', strict.text),
}) {
  declare static readonly fromJson: (json: unknown) => ActiveService;
}

/**
 * The fixed length keeps the mask from showing how long the password is.
 */
const PASSWORD_MASK = '******';

/**
 * The members from online to title are required, and one missing among them fails the whole
 * answer. The last six, from status to netPass, may be left out.
 */
export class UserInternet extends ValueRecord('UserInternet', {
  online: field('online', strict.flag),
  expire: field('expire', strict.flag),
  locked: field('locked', strict.flag),
  /** The traffic left, in megabytes. */
  credit: field('credit', strict.text),
  deposit: field('deposit', strict.text),
  creditLimit: field('creditLimit', strict.text),
  firstLoginDateTime: field('firstLoginDateTime', strict.text),
  realLogin: field('realLogin', strict.text),
  /** Jalali local date and time, yyyyMMddTHHmmss. */
  expireDateTime: field('expireDateTime', strict.text),
  multiLogin: field('multiLogin', strict.flag),
  limitMAC: field('limitMAC', strict.text),
  limitPort: field('limitPort', strict.text),
  aaaGroup: field('AAAGroup', strict.text),
  onlineInfo: field('onlineInfo', strict.object(OnlineInfo.fromJson)),
  activeService: field('activeService', strict.object(ActiveService.fromJson)),
  codeControl: field('codeControl', strict.text),
  title: field('title', strict.text),
  status: field('status', strict.optionalText),
  staticIp: field('staticIp', strict.optionalText),
  routeIp: field('routeIp', strict.optionalText),
  lockReason: field('lockReason', strict.optionalText),
  netUser: field('netUser', strict.optionalText),
  netPass: field('netPass', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => UserInternet;

  /** The account's password never reaches a log through this text. */
  override toString(): string {
    // A missing password stays missing in the text, while an empty one is masked like any other.
    const shown = this.netPass === undefined ? this : this.copyWith({ netPass: PASSWORD_MASK });
    // The inherited method is run with the masked record as "this". Calling shown.toString() would
    // enter this override again, find the mask in netPass and repeat without end.
    return super.toString.call(shown);
  }
}

export class UserInternetUsageData extends ValueRecord('UserInternetUsageData', {
  information: field('information', strict.object(UserInternet.fromJson)),
  requestId: field('requestId', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => UserInternetUsageData;
}

/**
 * The status here is an object with a code and a message, unlike the text of the same name in the
 * account.
 */
export class UserInternetUsageDataWrapper extends ValueRecord('UserInternetUsageDataWrapper', {
  data: field('data', strict.object(UserInternetUsageData.fromJson)),
  status: field('status', strict.optionalObject(UserInternetUsageStatus.fromJson)),
  totalDays: field('total_days', strict.optionalInteger),
  remeiningDays: field('remaining_days', strict.optionalInteger),
}) {
  declare static readonly fromJson: (json: unknown) => UserInternetUsageDataWrapper;
}

export class UserInternetUsageResponseModel extends ValueRecord('UserInternetUsageResponseModel', {
  data: field('data', strict.object(UserInternetUsageDataWrapper.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => UserInternetUsageResponseModel;
}
