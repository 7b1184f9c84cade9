/** The code sheet's note, with the mobile number the code goes to. */
export function sendOtpCodeDescription(phoneNumber: string): string {
  return `کاربر گرامی، به منظور تایید قرارداد و تکمیل مراحل، کد برای تلفن همراه ${phoneNumber} ارسال می‌شود. `;
}
