import { PICTURES } from '../../core/widgets/icons';

/** One page of the introduction; its texts are its own, not translation keys. */
export interface IntroPage {
  picture: number;
  title: string;
  body: string;
}

const INTRO_PICTURES = [PICTURES.on_boarding_1, PICTURES.on_boarding_2, PICTURES.on_boarding_3];

const ENGLISH = [
  {
    title: 'Discover',
    body: 'Most important phone specs with an updated prices list for all brands in your country',
  },
  { title: 'Compare', body: 'Compare phones easily to find out which one is the best' },
  {
    title: 'Find',
    body: 'By exploring benchmarks and applying advanced filters, you will find the perfect match!',
  },
];

const ARABIC = [
  { title: 'إكتشف', body: 'أهم مواصفات الهاتف مع قائمة أسعار محدثة لجميع الشركات في بلدك' },
  { title: 'قارن', body: 'قارن بين الهواتف بسهولة لمعرفة الأفضل مع السعر محلياً وعالمياً' },
  {
    title: 'اختر',
    body: 'ابحث واختر الهاتف المناسب لك من خلال عدة تصنيفات واختبارات عالمية مع فلاتر متنوعة',
  },
];

/** The pages in the app's language: Arabic for "ar", English otherwise. */
export function introPages(language: string): IntroPage[] {
  const texts = language === 'ar' ? ARABIC : ENGLISH;
  return texts.map((page, index) => ({ ...page, picture: INTRO_PICTURES[index] }));
}

/** The done button's own text. */
export function doneLabel(language: string): string {
  return language === 'en' ? 'Done' : 'تم';
}
