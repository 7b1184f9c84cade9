/*
 * Builds the text of the fibre contract as one string from the subscriber's data, the region, its
 * manager and the operator's identity. fibreContractText joins four parts: the parties, the
 * subscriber, articles one to nine and the closing article with the signatures. Personal and
 * regional values go through one helper that trims them, puts dots for a missing one and marks the
 * others on request. The operator's own values are inserted as they stand, so they are neither
 * marked nor replaced by dots.
 */
import { ContractHighlight } from '../../../utils/ContractHighlight';
import { OPERATOR_IDENTITY, type OperatorIdentity } from '../../../utils/OperatorIdentity';
import type { FtthZeliaContractParty } from '../view_models/FtthZeliaContractRouteArg';

/** The operator's addresses printed in the fibre contract: values of the deployment. */
export interface FibreContractSettings {
  readonly panelAddress: string;
  readonly supportPhone: string;
  readonly webSite: string;
}

/**
 * Used when the caller of fibreContractText passes no settings.
 */
export const FIBRE_CONTRACT_SETTINGS: FibreContractSettings = {
  panelAddress: 'panel.example.ir',
  supportPhone: '۲۰۲۰',
  webSite: 'www.example.ir',
};

/**
 * The dotted line for a field to be filled in by hand.
 */
const BLANK = '..........';

/**
 * Undefined, empty and all-blank text come out as the dots, which are never marked, so a mark
 * always stands on a real value. For example "  " with highlight on gives plain dots, while " 123
 * " hands "123" to markIf.
 */
function value(text: string | undefined, highlight: boolean): string {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? BLANK : ContractHighlight.markIf(highlight, trimmed);
}

/**
 * Only the region and the manager go through value. The operator's legal name appears twice, as
 * the company and as the one the region represents. The dotted places for address, fax, phone and
 * the like are part of the wording, and no input fills them.
 */
function partiesSection(operator: OperatorIdentity, region: string, manager: string, highlight: boolean) {
  const name = operator.legalName;
  return (
    'این قرارداد بین ' +
    name +
    '/ (منطقه ' +
    value(region, highlight) +
    ' به نمایندگی ' +
    name +
    ') به شماره ثبت ' +
    operator.registrationNumber +
    '، شناسه ملی به شماره ' +
    operator.nationalCompanyId +
    ' و شماره اقتصادی ' +
    operator.economicNumber +
    ' و به نشانی ……………………….، دارنده پروانه به شماره ' +
    operator.licenceNumber +
    ' از سازمان تنظیم مقررات و ارتباطات رادیویی (با اعتبار ……. سال شمسی از تاریخ ۸/۴/۹۴) رایانامه ………………، نمابر ………………، شماره تماس …………………….. به نمایندگی ' +
    value(manager, highlight) +
    ' با شماره ملی …………………….. به عنوان مدیر منطقه، از یک طرف و مشترک با مشخصات زیر از طرف دیگر با شرایط ذیل منعقد میشود:'
  );
}

/**
 * The same form serves persons and companies, and party.isJuridical decides what goes into the
 * shared places. A company gives its name, its registration number and, as representative, the
 * full name, with dots for the birth date. A person gives the full name, the national code and the
 * birth date, with dots for the representative. The one address fills both the service location
 * and the main residence, while email, education and occupation are dots for either kind.
 */
function subscriberSection(party: FtthZeliaContractParty, highlight: boolean): string {
  // Binds the highlight flag, so no field of this section can be marked differently from the
  // others.
  const v = (text: string | undefined) => value(text, highlight);
  const juridical = party.isJuridical;
  return (
    'مشخصات مشترک: (شخص حقیقی یا حقوقی)\nآقای /خانم / شرکت ' +
    v(juridical ? party.companyName : party.fullName) +
    ' به کد ملی /شماره ثبت ' +
    v(juridical ? party.registrationNumber : party.nationalCode) +
    ' نام نماینده /مدیرعامل ' +
    v(juridical ? party.fullName : undefined) +
    '\nشماره تلفن همراه: ' +
    v(party.mobile) +
    '\nنشانی مکان دریافت خدمت ' +
    v(party.address) +
    ' کدپستی: ' +
    v(party.postalCode) +
    ' و اقامتگاه اصلی: ' +
    v(party.address) +
    '\nشماره تلفن ثابت: ' +
    v(party.landline) +
    ' رایانامه (ایمیل): ' +
    BLANK +
    ' میزان تحصیلات: ' +
    BLANK +
    ' تاریخ تولد: ' +
    v(juridical ? undefined : party.birthDate) +
    '\nشغل: ' +
    BLANK
  );
}

/** Articles one to nine: our own wording, with the operator's name and addresses filled in. */
export function fibreContractBody(operator: OperatorIdentity, settings: FibreContractSettings): string {
  // This part takes no highlight flag, so its text is the same with marks on or off. The clause
  // numbers are typed into the strings: a clause added in the middle means renumbering those after
  // it by hand. The web address stands in two places, clause 1-14 and article 8, and both read it
  // from settings.
  const name = operator.legalName;
  return [
    'ماده ۱: تعاریف',
    `۱-۱- شرکت: ${name} که خدمات اینترنت بر بستر فیبرنوری را ارائه می‌کند.`,
    '۱-۲- مشترک: شخص حقیقی یا حقوقی که مشخصات او در این قرارداد آمده است.',
    '۱-۳- خدمت: دسترسی به اینترنت بر بستر فیبرنوری تا محل مشترک، مطابق سرویس انتخاب‌شده.',
    '۱-۴- سرویس: بسته‌ی خدمت با حجم، سرعت، مدت و بهای معین که مشترک انتخاب می‌کند.',
    `۱-۵- پنل کاربری: سامانه‌ی مشترک به نشانی ${settings.panelAddress} برای دیدن و مدیریت سرویس.`,
    '۱-۶- تجهیزات: دستگاه‌ها و کابل‌هایی که برای برقراری خدمت در محل مشترک نصب می‌شود.',
    '۱-۷- نقطه‌ی تحویل: محلی در ساختمان مشترک که خدمت در آن تحویل می‌شود.',
    '۱-۸- دوره: مدت اعتبار هر سرویس از زمان فعال شدن آن.',
    '۱-۹- حجم: مقدار داده‌ای که مشترک در هر دوره می‌تواند مصرف کند.',
    '۱-۱۰- پیش‌پرداخت: سرویسی که بهای آن پیش از فعال شدن پرداخت می‌شود.',
    '۱-۱۱- پس‌پرداخت: سرویسی که بهای آن پس از مصرف و با صورتحساب دریافت می‌شود.',
    '۱-۱۲- قطعی: نبود دسترسی مشترک به خدمت به هر علت.',
    `۱-۱۳- پشتیبانی: مرکز پاسخگویی شرکت به شماره‌ی ${settings.supportPhone}.`,
    `۱-۱۴- پایگاه اینترنتی: پایگاه شرکت به نشانی ${settings.webSite}.`,
    '۱-۱۵- سازمان: سازمان تنظیم مقررات و ارتباطات رادیویی.',
    '۱-۱۶- کد تایید: رمز یک‌بارمصرفی که به شماره‌ی همراه مشترک فرستاده می‌شود و پذیرش قرارداد را تایید می‌کند.',
    '۱-۱۷- درخواست: ثبت خواسته‌ی مشترک برای دریافت خدمت در سامانه‌ی شرکت.',
    'ماده ۲: موضوع قرارداد',
    'موضوع قرارداد ارائه‌ی خدمت اینترنت بر بستر فیبرنوری در نشانی مشترک، مطابق سرویس انتخاب‌شده و شرایط این قرارداد است.',
    'ماده ۳: مدت زمان قرارداد',
    'این قرارداد از تاریخ پذیرش آن برای یک سال معتبر است و در صورت ادامه‌ی استفاده از خدمت، به همان مدت تمدید می‌شود.',
    'ماده ۴: مبلغ قرارداد و نحوه پرداخت',
    'بهای هر سرویس همراه با مالیات بر ارزش افزوده هنگام انتخاب آن به مشترک نشان داده می‌شود.',
    'تبصره: بهای سرویس پیش‌پرداخت پیش از فعال شدن و بهای سرویس پس‌پرداخت با صورتحساب دوره‌ای پرداخت می‌شود.',
    'ماده ۵: تعهدات شرکت',
    '۵-۱- شرکت خدمت را در مدت متعارف پس از تکمیل درخواست برقرار می‌کند.',
    '۵-۲- شرکت اطلاعات مشترک را محرمانه نگه می‌دارد و جز به حکم قانون در اختیار دیگری نمی‌گذارد.',
    '۵-۳- شرکت قطعی‌ها را در کوتاه‌ترین زمان ممکن برطرف می‌کند.',
    'ماده ۶: تعهدات مشترک',
    '۶-۱- مشترک درستی اطلاعاتی را که ثبت کرده است تضمین می‌کند.',
    '۶-۲- مشترک از خدمت تنها برای کارهای قانونی استفاده می‌کند و آن را به دیگری واگذار نمی‌کند.',
    '۶-۳- مشترک از تجهیزات نصب‌شده نگهداری می‌کند.',
    'ماده ۷: شرایط فسخ قرارداد',
    '۷-۱- هر یک از طرفین می‌تواند با آگاهی دادن به طرف دیگر قرارداد را فسخ کند.',
    'تبصره: بهای بخش استفاده‌نشده‌ی سرویس پیش‌پرداخت مطابق مقررات سازمان بازگردانده می‌شود.',
    'ماده ۸: رسیدگی به شکایتها',
    `مشترک شکایت خود را از راه پشتیبانی یا پایگاه اینترنتی شرکت به نشانی ${settings.webSite} ثبت می‌کند و در صورت قانع نشدن می‌تواند به سازمان مراجعه کند.`,
    'ماده ۹: وضعیت اضطراری',
    'در رویدادهای خارج از اختیار طرفین، تعهدات تا رفع آن رویداد معلق می‌ماند.',
  ].join('\n');
}

export interface FibreContractInput {
  readonly party: FtthZeliaContractParty;
  /**
   * Required as a string, but an empty one is accepted and printed as dots.
   */
  readonly managerName: string;
  /**
   * Must be passed even when unknown; undefined then ends up as dots in the parties section.
   */
  readonly region: string | undefined;
  readonly highlight?: boolean;
  readonly operator?: OperatorIdentity;
  readonly settings?: FibreContractSettings;
}

/** The whole contract; with `highlight` the filled values carry the card's marks. */
export function fibreContractText({
  party,
  managerName,
  region,
  highlight = false,
  operator = OPERATOR_IDENTITY,
  settings = FIBRE_CONTRACT_SETTINGS,
}: FibreContractInput): string {
  // Article ten is kept here with the signatures, and its wording states the total of ten
  // articles, so it has to change if fibreContractBody gains or loses one. The signature line uses
  // party.fullName for companies too, which is the representative named in the subscriber section
  // and not the company.
  const closing =
    'ماده ۱۰: کلیات قرارداد\nاین قرارداد در ۱۰ ماده و در ۲ نسخه تنظیم، و به امضای طرفین رسید و هر دو نسخه در حکم واحد میباشد.\nنام و امضای مشترک: ' +
    value(party.fullName, highlight) +
    '\nمهر و امضای شرکت';
  // An empty line separates the four parts, while lines inside a part are split by single breaks.
  // A missing region becomes an empty string here because partiesSection takes only a string.
  return [
    partiesSection(operator, region ?? '', managerName, highlight),
    subscriberSection(party, highlight),
    fibreContractBody(operator, settings),
    closing,
  ].join('\n\n');
}
