/**
 * The school shop of the stand-in: products on sale (school goods, classes, a free item and the
 * psychological tests that the shop sells), the slider's image packs and who bought what. Picture
 * addresses name the stand-in itself through `SELF` and are served as generated pictures.
 */
import { SELF, demoSchool } from './school';

/**
 * Marks a product as a psychological test: `product` gives this type its `CategoryTypeName`.
 */
export const TEST_PRODUCT_CATEGORY_TYPE = 2;
/**
 * The feature key under which a test product stores its service id. `serviceIdOf` looks for
 * exactly this text, so the seeds use the constant and not a literal.
 */
export const CERVANY_SERVICE_FEATURE = 'Cervany.ServiceID';

export interface ProductFeature {
  ProductFeatureID: number;
  FK_ProductID: number;
  FK_FeatureID: number;
  Title: string;
  Key: string;
  Value: string;
  Description: string | null;
  ContentType: number | null;
  /**
   * Only a mark on the entry: `productView` passes on features with false here as well, including
   * the service id of a test.
   */
  IsShowOnClient: boolean | null;
}

/** A product as the server keeps it. */
export interface Product {
  ProductID: number;
  FK_CreatorAccountUserID: number;
  FK_ProductCategoryID: number;
  FK_ImageID: number | null;
  FK_WalletID: number;
  Name: string;
  SubTitle: string;
  CategoryName: string;
  Description: string;
  /**
   * Entries may be null or empty strings, as in product 8101, so a reader has to skip those.
   */
  ImageUrls: (string | null)[];
  Code: string | null;
  /**
   * The amount after the discount. `TotalPrice` is the amount before it, and `DiscountPrice` the
   * difference between them.
   */
  Price: number;
  DiscountPrice: number | null;
  TotalPrice: number;
  /**
   * Null for goods that aren't physical, which have no stock count; physical ones start at 40.
   */
  NumberOfExist: number | null;
  HasAccessParent: boolean | null;
  HasAccessTeacher: boolean | null;
  IsPhysical: boolean;
  IsFree: boolean;
  IsPublished: boolean;
  /** Always false here: whether it was bought depends on the child it is sent for. */
  IsPaid: boolean;
  Status: number | null;
  CategoryType: number;
  CategoryTypeName: string | null;
  Type: number;
  IsDeleted: boolean;
  UpdateDate: string;
  CreateDate: string;
  ProductFeatures: ProductFeature[];
  /** Not sent: the semester the product is sold in. */
  semesterId: number;
}

/** A generated demo picture: its label and background colour. */
export interface DemoPicture {
  label: string;
  colour: string;
}

/**
 * The keys are the names given to `picture`. That function doesn't check them, so a new name used
 * in a seed needs an entry here too.
 */
export const shopPictures: Record<string, DemoPicture> = {
  'shop-bag': { label: 'کیف مدرسه', colour: '#2373aa' },
  'shop-bag-2': { label: 'کیف مدرسه - نمای پشت', colour: '#1d5f8c' },
  'shop-stationery': { label: 'لوازم‌التحریر', colour: '#ffa200' },
  'shop-math': { label: 'کتاب کار ریاضی', colour: '#2dcc70' },
  'shop-story': { label: 'کتاب داستان', colour: '#a6418d' },
  'shop-robotics': { label: 'کلاس رباتیک', colour: '#e21a24' },
  'shop-audio': { label: 'کتابخانهٔ صوتی', colour: '#00a6a6' },
  'shop-test-learning': { label: 'سبک یادگیری', colour: '#64a4ee' },
  'shop-test-emotion': { label: 'هوش هیجانی', colour: '#ff7705' },
  'shop-test-career': { label: 'علاقه‌مندی تحصیلی', colour: '#6a4c93' },
  'slide-autumn': { label: 'جشنوارهٔ پاییزی فروشگاه', colour: '#ff7705' },
  'slide-tests': { label: 'آزمون‌های شخصیت‌شناسی', colour: '#64a4ee' },
  'slide-classes': { label: 'کلاس‌های فوق‌برنامه', colour: '#2dcc70' },
};

/**
 * Yields for example "{self}demo-media/shop-bag.svg". No slash follows the marker, so the address
 * that replaces it has to end with one.
 */
export function picture(name: string): string {
  return `${SELF}demo-media/${name}.svg`;
}

/**
 * One fixed time for creation and update of every product, independent of the current time.
 */
const stamp = '2026-09-20T10:00:00';

/**
 * Shared by all `feature` calls and reset by `seedProducts`, so that feature ids are unique across
 * the products of one seeding.
 */
let nextFeatureId = 1;

function feature(
  productId: number,
  Title: string,
  Key: string,
  Value: string,
  shown = true,
): ProductFeature {
  // Properties are evaluated in the order written, so `FK_FeatureID` sees the counter after its
  // increment: the first feature gets id 1 and 40 + 2 = 42. The result stays between 40 and 46.
  // Swapping the two properties would change the numbers.
  return {
    ProductFeatureID: nextFeatureId++,
    FK_ProductID: productId,
    FK_FeatureID: 40 + (nextFeatureId % 7),
    Title,
    Key,
    Value,
    Description: null,
    ContentType: shown ? 1 : null,
    IsShowOnClient: shown,
  };
}

/**
 * The part of a product that differs between seeds; `product` fills in the rest.
 */
interface ProductSeed {
  id: number;
  name: string;
  subTitle?: string;
  category: string;
  categoryType?: number;
  description: string;
  images: (string | null)[];
  price: number;
  /**
   * The price before the discount. Equal to `price` when there is none.
   */
  totalPrice: number;
  physical?: boolean;
  /**
   * Title, key, value and an optional flag that is false for a feature the client should not show;
   * leaving it out means shown.
   */
  features?: Array<[string, string, string, boolean?]>;
}

/**
 * Expands a seed into a full product and numbers its features through the shared counter, so the
 * order of the calls matters.
 */
function product(seed: ProductSeed): Product {
  // Without a type the product gets 1, which also leads to category id 301 and wallet id 7101,
  // since both are computed from the type.
  const categoryType = seed.categoryType ?? 1;
  // The discount is filled in only when the total exceeds the price: 1450000 against 1250000 gives
  // 200000, while equal amounts give null. `IsFree` follows from a price of 0, so product 8106 is
  // free and still shows a discount of 150000.
  return {
    ProductID: seed.id,
    FK_CreatorAccountUserID: 900001,
    FK_ProductCategoryID: 300 + categoryType,
    FK_ImageID: null,
    FK_WalletID: 7100 + categoryType,
    Name: seed.name,
    SubTitle: seed.subTitle ?? '',
    CategoryName: seed.category,
    Description: seed.description,
    ImageUrls: seed.images,
    Code: null,
    Price: seed.price,
    DiscountPrice: seed.totalPrice > seed.price ? seed.totalPrice - seed.price : null,
    TotalPrice: seed.totalPrice,
    NumberOfExist: seed.physical ? 40 : null,
    HasAccessParent: true,
    HasAccessTeacher: null,
    IsPhysical: seed.physical ?? false,
    IsFree: seed.price === 0,
    IsPublished: true,
    IsPaid: false,
    Status: 1,
    CategoryType: categoryType,
    CategoryTypeName: categoryType === TEST_PRODUCT_CATEGORY_TYPE ? 'آزمون روان‌شناسی' : null,
    Type: 1,
    IsDeleted: false,
    UpdateDate: stamp,
    CreateDate: stamp,
    ProductFeatures: (seed.features ?? []).map(([title, key, value, shown]) =>
      feature(seed.id, title, key, value, shown ?? true),
    ),
    semesterId: demoSchool.SemesterID,
  };
}

function seedProducts(): Product[] {
  // Makes repeated seeding give the same feature ids. The products are built in list order, so
  // adding a feature to an early product shifts the ids of all later ones.
  nextFeatureId = 1;
  return [
    product({
      id: 8101,
      name: 'کیف مدرسهٔ طرح کهکشان',
      category: 'لوازم مدرسه',
      description:
        'کیف کوله‌ای سبک با بند پهن و قابل تنظیم، مناسب دانش‌آموزان دبستان. تحویل در دفتر مدرسه.',
      images: [picture('shop-bag'), null, picture('shop-bag-2'), ''],
      price: 1250000,
      totalPrice: 1450000,
      physical: true,
      features: [
        ['جنس', 'Material', 'پارچهٔ ضدآب'],
        ['ابعاد', 'Size', '40 × 30 × 15 سانتی‌متر'],
        ['کد انبار', 'StockCode', 'BG-204', false],
      ],
    }),
    product({
      id: 8102,
      name: 'بستهٔ کامل لوازم‌التحریر',
      category: 'لوازم مدرسه',
      description: 'دفتر، مداد، پاک‌کن، تراش، خط‌کش و مدادرنگی 12 رنگ در یک بسته.',
      images: [picture('shop-stationery')],
      price: 480000,
      totalPrice: 560000,
      physical: true,
      features: [['تعداد اقلام', 'ItemCount', '9 قلم']],
    }),
    product({
      id: 8103,
      name: 'کتاب کار ریاضی پنجم دبستان',
      category: 'کتاب و کمک‌آموزشی',
      description: 'تمرین‌های درس‌به‌درس با پاسخ تشریحی، هماهنگ با کتاب درسی.',
      images: [picture('shop-math')],
      price: 320000,
      totalPrice: 320000,
      physical: true,
    }),
    product({
      id: 8104,
      name: 'کتاب داستان «سفر به سرزمین ستاره‌ها»',
      category: 'کتاب و کمک‌آموزشی',
      description: 'داستانی مصور دربارهٔ کنجکاوی و دوستی، برای گروه سنی 8 تا 12 سال.',
      images: [picture('shop-story')],
      price: 180000,
      totalPrice: 210000,
      physical: true,
    }),
    product({
      id: 8105,
      name: 'کلاس تابستانی رباتیک (آنلاین)',
      category: 'کلاس‌های فوق‌برنامه',
      categoryType: 3,
      description: 'دوازده جلسهٔ آنلاین ساخت و برنامه‌نویسی ربات با مربی مدرسه.',
      images: [picture('shop-robotics')],
      price: 2400000,
      totalPrice: 2800000,
      features: [
        ['تعداد جلسات', 'Sessions', '12 جلسه'],
        ['زمان برگزاری', 'Schedule', 'شنبه و دوشنبه، ساعت 17'],
      ],
    }),
    product({
      id: 8106,
      name: 'اشتراک یک‌ماههٔ کتابخانهٔ صوتی',
      category: 'محتوای آموزشی',
      categoryType: 4,
      description: 'دسترسی رایگان یک‌ماهه به کتاب‌های صوتی کودک و نوجوان.',
      images: [picture('shop-audio')],
      price: 0,
      totalPrice: 150000,
    }),
    product({
      id: 8201,
      name: 'آزمون سبک یادگیری',
      subTitle: 'بهترین راه یادگیری فرزندتان را بشناسید',
      category: 'آزمون‌های روان‌شناسی',
      categoryType: TEST_PRODUCT_CATEGORY_TYPE,
      description: 'آزمونی کوتاه برای شناخت سبک یادگیری دیداری، شنیداری، حرکتی یا خواندن و نوشتن.',
      images: [picture('shop-test-learning')],
      price: 350000,
      totalPrice: 400000,
      features: [
        ['مدت آزمون', 'Duration', '15 دقیقه'],
        ['شناسهٔ آزمون', CERVANY_SERVICE_FEATURE, '7', false],
      ],
    }),
    product({
      id: 8202,
      name: 'آزمون هوش هیجانی',
      subTitle: 'شناخت احساسات و مهارت‌های ارتباطی',
      category: 'آزمون‌های روان‌شناسی',
      categoryType: TEST_PRODUCT_CATEGORY_TYPE,
      description: 'سنجش خودآگاهی، خودمدیریتی، همدلی و مهارت‌های اجتماعی.',
      images: [picture('shop-test-emotion')],
      price: 290000,
      totalPrice: 290000,
      features: [
        ['مدت آزمون', 'Duration', '10 دقیقه'],
        ['شناسهٔ آزمون', CERVANY_SERVICE_FEATURE, '8', false],
      ],
    }),
    product({
      id: 8203,
      name: 'آزمون علاقه‌مندی تحصیلی و شغلی',
      subTitle: 'راهنمای انتخاب رشته در سال‌های آینده',
      category: 'آزمون‌های روان‌شناسی',
      categoryType: TEST_PRODUCT_CATEGORY_TYPE,
      description: 'شناخت علاقه‌های علمی، هنری، اجتماعی و فنی دانش‌آموز.',
      images: [picture('shop-test-career')],
      price: 450000,
      totalPrice: 520000,
      features: [
        ['مدت آزمون', 'Duration', '12 دقیقه'],
        ['شناسهٔ آزمون', CERVANY_SERVICE_FEATURE, '9', false],
      ],
    }),
  ];
}

export interface ImagePack {
  FK_ImageID: number;
  FK_SchoolID: number;
  ImagePackID: number;
  ImageUrl: string;
  /** Not sent: the section the pack is shown in. */
  section: number;
}

/**
 * Image and pack ids both follow the position in the list: the second slide gets 6602 and 502.
 * Reordering the names changes which ids they have.
 */
function seedImagePacks(): ImagePack[] {
  return ['slide-autumn', 'slide-tests', 'slide-classes'].map((name, index) => ({
    FK_ImageID: 6601 + index,
    FK_SchoolID: demoSchool.SchoolID,
    ImagePackID: 501 + index,
    ImageUrl: picture(name),
    section: 3,
  }));
}

/**
 * Each call returns new products, packs and purchase sets, so changes made to one state don't
 * reach another.
 */
export function seedShop() {
  return {
    products: seedProducts(),
    imagePacks: seedImagePacks(),
    /** Product ids bought, per student id. */
    purchases: new Map<number, Set<number>>([
      [70001, new Set([8104, 8201, 8202])],
      [70002, new Set<number>()],
    ]),
  };
}

export type ShopState = ReturnType<typeof seedShop>;

export function isPurchased(shop: ShopState, studentId: number, productId: number): boolean {
  // A student without an entry in the map counts as having bought nothing, just like one with an
  // empty set.
  return shop.purchases.get(studentId)?.has(productId) ?? false;
}

/**
 * Changes the given state in place. Marking the same product twice has no further effect, since
 * the ids are in a set.
 */
export function markPurchased(shop: ShopState, studentId: number, productId: number): void {
  let bought = shop.purchases.get(studentId);
  if (!bought) {
    bought = new Set();
    // The new set has to be stored in the map; otherwise the purchase would be lost when the
    // function returns.
    shop.purchases.set(studentId, bought);
  }
  bought.add(productId);
}

/** The product as sent to a parent of `studentId`: the wire keys only, with `IsPaid`. */
export function productView(shop: ShopState, item: Product, studentId: number) {
  // Takes `semesterId` out and keeps all other keys, so a further internal field on `Product` must
  // be removed here as well, or it would be sent.
  const { semesterId: _semester, ...wire } = item;
  // `IsPaid` has to follow the spread to replace the stored false: product 8201 gives true for
  // student 70001 and false for 70002. The features are copied, but `ImageUrls` is still the
  // stored array, so callers must not modify it.
  return {
    ...wire,
    IsPaid: isPurchased(shop, studentId, item.ProductID),
    ProductFeatures: wire.ProductFeatures.map((entry) => ({ ...entry })),
  };
}

/** The test service's id of a test product, from its first service-id feature. */
export function serviceIdOf(item: Product): number | undefined {
  // A product without the feature gives undefined, and 8201 gives the number 7. A value that isn't
  // numeric would come out as NaN, not as undefined.
  const entry = item.ProductFeatures.find((f) => f.Key === CERVANY_SERVICE_FEATURE);
  return entry ? Number(entry.Value) : undefined;
}
