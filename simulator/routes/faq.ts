import { Hono } from 'hono';
import { requireCustomer } from '../lib/session';

// The frequently asked questions: written with the letter forms, digits, joiners and marks people
// type differently, and categories the app must drop (no question, no title, an id seen twice).
export const faq = new Hono();

const FAQS = [
  {
    id: 1,
    question: 'چگونه قبض تلفن ثابت را پرداخت کنم؟',
    answer: 'از صفحه قبض، شماره را انتخاب و پرداخت کنید.',
    category_id: 1,
  },
  { id: 2, question: 'مهلت پرداخت قبض چند روز است؟', answer: 'تا ۱۰ روز پس از صدور.', category_id: '1' },
  {
    id: 3,
    question: 'رمز اینترنت را چطور تغییر دهم؟',
    answer: 'از بخش خدمات اینترنت، گزینه تغییر رمز را بزنید.',
    category_id: 2,
  },
  {
    id: 4,
    question: 'سرعت اینترنت من کم است',
    answer: 'مودم را خاموش و روشن کنید؛ اگر مشکل ماند قبض را بررسی کنید.',
    category_id: 2,
  },
  {
    id: 5,
    question: 'تیکت پشتیبانی چگونه ثبت می‌شود؟',
    answer: 'از منو، پشتیبانی و سپس ثبت تیکت جدید.',
    category_id: 3,
  },
  { id: 6, question: 'کد ۱۲۳ چیست؟', answer: 'کد دستوری سرویس‌های ویژه.', category_id: 3 },
  {
    id: 7,
    question: 'مُشتَرَک گرامی، امتیاز باشگاه چگونه محاسبه می‌شود؟',
    answer: 'به ازای هر پرداخت.',
    category_id: '',
  },
  { id: 8, question: '   ', answer: 'بدون پرسش', category_id: 1 },
];

const CATEGORIES = [
  { id: 1, title: 'قبض' },
  { id: 2, title: 'اینترنت' },
  { id: '3', title: 'پشتیبانی' },
  { id: '1', title: 'تکراری' },
  { id: 9, title: 'بدون سوال' },
  { id: 4, title: '' },
];

faq.get('/api/v1/faqs', requireCustomer, (c) => c.json({ data: FAQS, categories: CATEGORIES }));
