// The SIP phone's choice of a way to add a line: fetched at the first tap on the lines sheet's add
// button, not with the requests page. Each way is fetched on its own when chosen.

export { openSipPhoneAddNumber } from '../../ui/sip_phone/widgets/openSipPhoneAddNumber';
