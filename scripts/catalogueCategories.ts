/*
 * Holds the hand-written table of directory categories and turns it, once at module load, into the
 * exported list with numeric ids. Rows are written without an id, and the final mapping derives it
 * from each row's position, so the order of the table is part of the data. The picture code takes
 * one finished entry at a time: it parses the colour, looks up the pictogram by its glyph name
 * and, for gallery pictures, seeds the random layout from the id. Nothing is validated at run
 * time; the row type is what catches a missing field or an unknown glyph name.
 */
import type { GlyphName } from './categoryGlyphs.ts';

/**
 * The demo directory's categories. `prefix` starts every business title of
 * the category ("مطعم الياسمين"), `prefixEn` its Latin second form.
 * `weight` sets how common the category is among generated businesses.
 * `colour` tints the category's icon and its businesses' pictures.
 * The position in the table is the category id; append, never reorder.
 */
export interface CatalogueCategory {
  /**
   * Starts at 1, not 0, so the entry for an id sits at index `id - 1`. It is a number because
   * `galleryPicture` computes its seed as `id * 100 + variant`: id 3 with variant 2 seeds 302.
   * Variants therefore have to stay below 100, since id 1 with variant 100 would give 200, the
   * same seed as id 2 with variant 0.
   */
  id: number;
  /**
   * Arabic label of the category as a whole, usually a plural, whereas `prefix` is worded to stand
   * in front of a single business's own name.
   */
  name: string;
  /**
   * Lower-case ASCII words joined by hyphens, such as `fuel-stations`. The thirty values are all
   * different, and a new row needs one that is not yet taken.
   */
  slug: string;
  /**
   * Not a reliable way back from a title to its category: the beauty salons' prefix is also the
   * first word of the barbers' prefix, so a barber's title begins with both. Some rows, such as
   * electronics and sweets, use the same word here as in `name`.
   */
  prefix: string;
  /**
   * Worded for display, with capitals and spaces, and not derivable from `slug`: `car-dealers`
   * goes with "Motors" and `government` with "Service Centre".
   */
  prefixEn: string;
  /**
   * Written as `#RRGGBB` and parsed with `hex`. It has to stand out against white in both
   * directions: `categoryIcon` paints a white pictogram on a disc of this colour, while every
   * third gallery variant paints the pictogram in this colour on a white disc. Business pictures
   * first shift it slightly towards orange, by a random amount of up to 0.18, so they match the
   * icon only approximately.
   */
  colour: string;
  /**
   * Key into `categoryGlyphs`. The union type makes a misspelt name a compile error, so the
   * lookups in the picture code need no fallback. In the present table each glyph belongs to
   * exactly one category.
   */
  glyph: GlyphName;
  /**
   * Relative, not a percentage: the values run from 2 to 9 and add up to 103. Raising one row
   * therefore lowers the share of all the others, and a new row dilutes every existing one.
   */
  weight: number;
  /**
   * Set on seven of the thirty rows. It is independent of `weight`: hospitals are featured with a
   * weight of 3, while pharmacies have 6 and are not.
   */
  featured: boolean;
  description: string;
  /**
   * Interchangeable Arabic sentences that would suit any business of the category, so none of them
   * mentions a business name. Each row has three, but the type allows any number, including none,
   * so code that picks one should go by the array's length.
   */
  blurbs: readonly string[];
}

/**
 * Leaving out `id` means a row that tries to set its own is rejected by the type checker, which
 * keeps the position as the single source of ids.
 */
type Row = Omit<CatalogueCategory, 'id'>;

/**
 * Inserting or deleting a row in the middle renumbers everything after it. With a new row placed
 * before cafes, cafes would go from id 2 to 3, and the seed of their first gallery variant from
 * 201 to 301, so their pictures would change along with any stored reference to the id.
 */
const rows: Row[] = [
  { name: 'مطاعم', slug: 'restaurants', prefix: 'مطعم', prefixEn: 'Restaurant', colour: '#E65100', glyph: 'cutlery', weight: 9, featured: true, description: 'مطاعم المأكولات الشرقية والغربية والوجبات السريعة.', blurbs: ['نقدم أطباق المنسف والمشاوي والمقبلات الطازجة يومياً.', 'قائمة متنوعة من الوجبات العائلية مع خدمة التوصيل.', 'أجواء عائلية هادئة وجلسات داخلية وخارجية.'] },
  { name: 'مقاهي', slug: 'cafes', prefix: 'مقهى', prefixEn: 'Cafe', colour: '#795548', glyph: 'cup', weight: 6, featured: true, description: 'مقاهي القهوة المختصة والمشروبات والحلويات الخفيفة.', blurbs: ['قهوة مختصة محمصة محلياً ومشروبات باردة وساخنة.', 'مكان مريح للعمل والدراسة مع إنترنت مجاني.', 'كيك وحلويات يومية مع القهوة العربية والتركية.'] },
  { name: 'صيدليات', slug: 'pharmacies', prefix: 'صيدلية', prefixEn: 'Pharmacy', colour: '#2E7D32', glyph: 'cross', weight: 6, featured: false, description: 'صيدليات لصرف الأدوية ومستحضرات العناية.', blurbs: ['صرف الوصفات الطبية واستشارة صيدلانية مجانية.', 'مستحضرات تجميل وعناية بالبشرة ومستلزمات الأطفال.', 'خدمة ليلية وتوصيل الأدوية إلى المنازل.'] },
  { name: 'مستشفيات', slug: 'hospitals', prefix: 'مستشفى', prefixEn: 'Hospital', colour: '#C62828', glyph: 'hospital', weight: 3, featured: true, description: 'مستشفيات عامة وخاصة وأقسام الطوارئ.', blurbs: ['قسم طوارئ يعمل على مدار الساعة.', 'عيادات اختصاص في الباطنية والأطفال والنسائية.', 'مختبر وأشعة وغرف عمليات حديثة.'] },
  { name: 'بنوك', slug: 'banks', prefix: 'بنك', prefixEn: 'Bank', colour: '#1565C0', glyph: 'bank', weight: 4, featured: false, description: 'فروع البنوك وأجهزة الصراف الآلي.', blurbs: ['حسابات جارية وتوفير وقروض شخصية.', 'صراف آلي متاح على مدار الساعة.', 'خدمات الحوالات والبطاقات الائتمانية.'] },
  { name: 'فنادق', slug: 'hotels', prefix: 'فندق', prefixEn: 'Hotel', colour: '#6A1B9A', glyph: 'bed', weight: 4, featured: true, description: 'فنادق وشقق فندقية ونُزل.', blurbs: ['غرف وأجنحة مطلة على المدينة مع إفطار مجاني.', 'قاعات للمؤتمرات والمناسبات ومسبح خارجي.', 'موقع قريب من المعالم السياحية والأسواق.'] },
  { name: 'مدارس', slug: 'schools', prefix: 'مدرسة', prefixEn: 'School', colour: '#00838F', glyph: 'pencil', weight: 4, featured: false, description: 'مدارس خاصة وحكومية ورياض أطفال.', blurbs: ['تعليم من الروضة حتى الثانوية العامة.', 'مناهج وطنية ودولية وأنشطة لامنهجية.', 'حافلات مدرسية تغطي أحياء المدينة.'] },
  { name: 'جامعات', slug: 'universities', prefix: 'جامعة', prefixEn: 'University', colour: '#283593', glyph: 'cap', weight: 2, featured: false, description: 'جامعات وكليات ومعاهد عليا.', blurbs: ['برامج البكالوريوس والماجستير في تخصصات متعددة.', 'مكتبة مركزية ومختبرات حديثة وسكن للطلبة.', 'شراكات مع جامعات عربية ودولية.'] },
  { name: 'محطات وقود', slug: 'fuel-stations', prefix: 'محطة', prefixEn: 'Station', colour: '#AD1457', glyph: 'fuel', weight: 3, featured: false, description: 'محطات المحروقات وغسيل السيارات.', blurbs: ['بنزين وديزل على مدار الساعة.', 'غسيل سيارات وتغيير زيت وسوق صغير.', 'موقع على الطريق الرئيسي مع مواقف واسعة.'] },
  { name: 'مخابز', slug: 'bakeries', prefix: 'مخبز', prefixEn: 'Bakery', colour: '#F57F17', glyph: 'bread', weight: 4, featured: false, description: 'مخابز الخبز العربي والمعجنات.', blurbs: ['خبز طازج من الفرن من ساعات الصباح الأولى.', 'مناقيش وفطائر ومعجنات بأنواعها.', 'كعك وبسكويت للمناسبات بالطلب.'] },
  { name: 'سوبرماركت', slug: 'supermarkets', prefix: 'أسواق', prefixEn: 'Market', colour: '#558B2F', glyph: 'cart', weight: 5, featured: true, description: 'أسواق ومراكز تسوق ومواد غذائية.', blurbs: ['خضار وفواكه طازجة ولحوم ومواد تموينية.', 'عروض أسبوعية وتوصيل مجاني للطلبات الكبيرة.', 'مواقف سيارات واسعة وساعات عمل طويلة.'] },
  { name: 'ملابس وأزياء', slug: 'fashion', prefix: 'أزياء', prefixEn: 'Fashion', colour: '#D81B60', glyph: 'shirt', weight: 4, featured: false, description: 'محلات الملابس والأحذية والإكسسوارات.', blurbs: ['ملابس رجالية ونسائية وأطفال بأحدث الموديلات.', 'تشكيلة أحذية وحقائب وإكسسوارات.', 'تخفيضات موسمية وخدمة تعديل المقاسات.'] },
  { name: 'إلكترونيات', slug: 'electronics', prefix: 'إلكترونيات', prefixEn: 'Electronics', colour: '#455A64', glyph: 'phone', weight: 4, featured: false, description: 'الهواتف والحواسيب والأجهزة المنزلية.', blurbs: ['هواتف ذكية وحواسيب وإكسسوارات بكفالة رسمية.', 'صيانة الأجهزة وبرمجة الهواتف.', 'أجهزة منزلية بالتقسيط المريح.'] },
  { name: 'أثاث ومفروشات', slug: 'furniture', prefix: 'مفروشات', prefixEn: 'Furniture', colour: '#8D6E63', glyph: 'sofa', weight: 3, featured: false, description: 'معارض الأثاث والمفروشات والديكور.', blurbs: ['غرف نوم وصالونات وطاولات سفرة.', 'تفصيل حسب الطلب وتوصيل وتركيب مجاني.', 'سجاد وستائر وإكسسوارات ديكور.'] },
  { name: 'صالونات تجميل', slug: 'beauty-salons', prefix: 'صالون', prefixEn: 'Salon', colour: '#C2185B', glyph: 'mirror', weight: 3, featured: false, description: 'صالونات التجميل والعناية بالبشرة.', blurbs: ['قص وصبغ الشعر وتسريحات المناسبات.', 'عناية بالبشرة والأظافر بأيدي خبيرات.', 'مواعيد مسبقة عبر الهاتف.'] },
  { name: 'حلاقة رجالية', slug: 'barbers', prefix: 'صالون حلاقة', prefixEn: 'Barber', colour: '#37474F', glyph: 'scissors', weight: 3, featured: false, description: 'صالونات الحلاقة الرجالية.', blurbs: ['حلاقة شعر وذقن بأسلوب عصري وكلاسيكي.', 'عناية بالبشرة وتنظيف للوجه.', 'بدون مواعيد مسبقة طوال أيام الأسبوع.'] },
  { name: 'عيادات أسنان', slug: 'dental-clinics', prefix: 'عيادة أسنان', prefixEn: 'Dental Clinic', colour: '#0097A7', glyph: 'tooth', weight: 3, featured: false, description: 'عيادات طب وتجميل الأسنان.', blurbs: ['حشوات وعلاج عصب وتنظيف الأسنان.', 'تقويم وزراعة وتبييض الأسنان.', 'أجهزة تعقيم حديثة وأشعة رقمية.'] },
  { name: 'مختبرات طبية', slug: 'medical-labs', prefix: 'مختبر', prefixEn: 'Lab', colour: '#00695C', glyph: 'flask', weight: 2, featured: false, description: 'مختبرات التحاليل الطبية.', blurbs: ['تحاليل دم وهرمونات وفحوصات شاملة.', 'سحب العينات من المنزل ونتائج عبر البريد الإلكتروني.', 'معتمد لدى شركات التأمين.'] },
  { name: 'صيانة سيارات', slug: 'car-repair', prefix: 'مركز صيانة', prefixEn: 'Auto Service', colour: '#5D4037', glyph: 'wrench', weight: 3, featured: false, description: 'كراجات ومراكز صيانة السيارات.', blurbs: ['ميكانيك وكهرباء وفحص كمبيوتر للسيارات.', 'تغيير زيت وإطارات وبطاريات.', 'قطع غيار أصلية وكفالة على العمل.'] },
  { name: 'معارض سيارات', slug: 'car-dealers', prefix: 'معرض', prefixEn: 'Motors', colour: '#1976D2', glyph: 'car', weight: 2, featured: false, description: 'معارض بيع وشراء السيارات.', blurbs: ['سيارات جديدة ومستعملة بحالة ممتازة.', 'تمويل وتقسيط بالتعاون مع البنوك.', 'فحص شامل قبل البيع.'] },
  { name: 'تأجير سيارات', slug: 'car-rental', prefix: 'تأجير سيارات', prefixEn: 'Car Rental', colour: '#0277BD', glyph: 'key', weight: 2, featured: false, description: 'مكاتب تأجير السيارات.', blurbs: ['سيارات اقتصادية وعائلية ودفع رباعي.', 'تأجير يومي وأسبوعي وشهري.', 'توصيل السيارة إلى المطار أو الفندق.'] },
  { name: 'عقارات', slug: 'real-estate', prefix: 'مكتب عقارات', prefixEn: 'Real Estate', colour: '#EF6C00', glyph: 'house', weight: 3, featured: false, description: 'مكاتب العقارات والإسكان.', blurbs: ['بيع وشراء وتأجير الشقق والأراضي.', 'تقييم عقاري واستشارات قانونية.', 'مشاريع إسكانية جديدة بأسعار مناسبة.'] },
  { name: 'محاماة', slug: 'law-firms', prefix: 'مكتب محاماة', prefixEn: 'Law Office', colour: '#4E342E', glyph: 'scales', weight: 2, featured: false, description: 'مكاتب المحاماة والاستشارات القانونية.', blurbs: ['قضايا تجارية ومدنية وأحوال شخصية.', 'تأسيس الشركات وصياغة العقود.', 'استشارة أولى مجانية.'] },
  { name: 'تأمين', slug: 'insurance', prefix: 'تأمين', prefixEn: 'Insurance', colour: '#303F9F', glyph: 'shield', weight: 2, featured: false, description: 'شركات ووكلاء التأمين.', blurbs: ['تأمين السيارات والمنازل والتأمين الصحي.', 'تسوية سريعة للمطالبات.', 'برامج تأمين للشركات والأفراد.'] },
  { name: 'سياحة وسفر', slug: 'travel', prefix: 'سياحة وسفر', prefixEn: 'Travel', colour: '#0288D1', glyph: 'plane', weight: 3, featured: true, description: 'مكاتب السياحة والسفر والحج والعمرة.', blurbs: ['حجوزات طيران وفنادق حول العالم.', 'رحلات داخلية إلى البتراء ووادي رم والبحر الميت.', 'برامج الحج والعمرة والتأشيرات.'] },
  { name: 'رياضة ولياقة', slug: 'gyms', prefix: 'نادي', prefixEn: 'Fitness Club', colour: '#E53935', glyph: 'dumbbell', weight: 3, featured: false, description: 'النوادي الرياضية وصالات اللياقة.', blurbs: ['أجهزة حديثة ومدربون معتمدون.', 'حصص يوغا وسباحة ولياقة جماعية.', 'اشتراكات شهرية وسنوية بأسعار مخفضة.'] },
  { name: 'مكتبات', slug: 'bookstores', prefix: 'مكتبة', prefixEn: 'Bookstore', colour: '#6D4C41', glyph: 'book', weight: 3, featured: false, description: 'المكتبات والقرطاسية.', blurbs: ['كتب عربية وأجنبية وروايات حديثة.', 'قرطاسية ولوازم مدرسية ومكتبية.', 'طباعة وتصوير وتجليد.'] },
  { name: 'مجوهرات', slug: 'jewelry', prefix: 'مجوهرات', prefixEn: 'Jewelry', colour: '#F9A825', glyph: 'gem', weight: 2, featured: false, description: 'محلات الذهب والمجوهرات والساعات.', blurbs: ['ذهب عيار 21 و18 بتصاميم عصرية.', 'ساعات ومجوهرات فضية وأحجار كريمة.', 'تصميم قطع خاصة حسب الطلب.'] },
  { name: 'حلويات', slug: 'sweets', prefix: 'حلويات', prefixEn: 'Sweets', colour: '#FB8C00', glyph: 'cake', weight: 4, featured: true, description: 'محلات الحلويات العربية والغربية.', blurbs: ['كنافة نابلسية وبقلاوة وحلويات شرقية.', 'كيك وتورتات للمناسبات حسب الطلب.', 'شوكولاتة وضيافة للأفراح والمناسبات.'] },
  { name: 'دوائر حكومية', slug: 'government', prefix: 'مركز خدمات', prefixEn: 'Service Centre', colour: '#00796B', glyph: 'flag', weight: 2, featured: false, description: 'الدوائر والمؤسسات الحكومية ومراكز الخدمات.', blurbs: ['معاملات الأحوال المدنية وجوازات السفر.', 'ترخيص المركبات ورخص القيادة.', 'خدمات إلكترونية وحجز مواعيد مسبق.'] },
];

/**
 * Index 0 becomes id 1, so restaurants get 1 and the last row, government, gets 30. The spread
 * comes after `id` and would overwrite it if a row carried one, which the `Row` type rules out.
 * Each entry is a new object, but its `blurbs` array is the same one the row holds, and `readonly`
 * guards the list only at compile time.
 */
export const catalogueCategories: readonly CatalogueCategory[] = rows.map((row, index) => ({ id: index + 1, ...row }));
