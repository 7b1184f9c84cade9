/*
 * Holds the fixed display data of the special services, each entry joining a numeric code to a
 * Persian title, an imported icon and a description. Array position carries the display order, so
 * the codes run 76, 72, 73, 75, 74, and an entry has to be found by its code, not by an index
 * worked out from it.
 */
import bidarbash from '../../../assets/icons/bidarbash.svg';
import conferenceCall from '../../../assets/icons/conference_call.svg';
import fastCall from '../../../assets/icons/fast_call.svg';
import transferCall from '../../../assets/icons/transfer_call.svg';
import waiting from '../../../assets/icons/waiting.svg';

/**
 * The fields and the array are readonly to the compiler, so users of the list share the same
 * objects and must not change them.
 */
export interface SpecialService {
  readonly code: number;
  readonly title: string;
  /**
   * Takes the value of an SVG import, so a new service needs its own import at the top.
   */
  readonly icon: string;
  readonly description: string;
}

/** The five special services in the order the page lists them (not by code). */
export const SPECIAL_SERVICES: readonly SpecialService[] = [
  {
    code: 76,
    title: 'سرویس بیدارباش',
    icon: bidarbash,
    description: 'مشترک می‌تواند برای تنظیم ساعت استراحت خود از سرویس بیدار باش استفاده کند.',
  },
  {
    code: 72,
    title: 'انتظار مکالمه',
    icon: waiting,
    description:
      'در سرویس انتظار مکالمه مشترک می‌تواند در حین مکالمه با یک فرد از تماس فرد دوم نیز مطلع شده و در صورت تمایل با او صحبت نماید.',
  },
  {
    code: 73,
    title: 'انتقال تماس',
    icon: transferCall,
    description:
      'مشترک سرویس انتقال مکالمه می‌تواند هنگامی که در منزل یا محل کار حضور ندارد کلیه تماس‌هایی که قصد ارتباط با تلفن وی را دارند به شماره دیگری منتقل سازد.',
  },
  {
    code: 75,
    title: 'شماره‌گیری سریع',
    icon: fastCall,
    description:
      'با این سرویس می‌توانید به جای گرفتن شماره کامل مشترک دیگر، فقط با گرفتن یک کد یک رقمی با شماره مورد نظر ارتباط برقرار کنید. هر مشترک می‌تواند تا ده شماره را برای خود ذخیره کند.',
  },
  {
    code: 74,
    title: 'مکالمه کنفرانسی',
    icon: conferenceCall,
    description:
      'مشترک سرویس مکالمه کنفرانسی می‌تواند در یک لحظه با دو الی سه مشترک دیگر به طور همزمان مکالمه کند.',
  },
];
