/** The wire keys of a shop product; each value is its own key. */
export const SHOP_PRODUCT_MODEL = Object.freeze({
  ProductID: 'ProductID',
  FK_CreatorAccountUserID: 'FK_CreatorAccountUserID',
  FK_ProductCategoryID: 'FK_ProductCategoryID',
  FK_ImageID: 'FK_ImageID',
  FK_WalletID: 'FK_WalletID',
  Name: 'Name',
  SubTitle: 'SubTitle',
  CategoryName: 'CategoryName',
  Description: 'Description',
  ImageUrls: 'ImageUrls',
  Code: 'Code',
  Price: 'Price',
  DiscountPrice: 'DiscountPrice',
  TotalPrice: 'TotalPrice',
  NumberOfExist: 'NumberOfExist',
  HasAccessParent: 'HasAccessParent',
  HasAccessTeacher: 'HasAccessTeacher',
  IsPhysical: 'IsPhysical',
  IsFree: 'IsFree',
  IsPublished: 'IsPublished',
  IsPaid: 'IsPaid',
  Status: 'Status',
  CategoryType: 'CategoryType',
  CategoryTypeName: 'CategoryTypeName',
  Type: 'Type',
  IsDeleted: 'IsDeleted',
  UpdateDate: 'UpdateDate',
  CreateDate: 'CreateDate',
  ProductFeatures: 'ProductFeatures',
} as const);

/** The wire keys of one entry of a product's `ProductFeatures`. */
export const SHOP_PRODUCT_FEATURES_MODEL = Object.freeze({
  ProductFeatureID: 'ProductFeatureID',
  FK_ProductID: 'FK_ProductID',
  FK_FeatureID: 'FK_FeatureID',
  Title: 'Title',
  Key: 'Key',
  Value: 'Value',
  Description: 'Description',
  ContentType: 'ContentType',
  IsShowOnClient: 'IsShowOnClient',
} as const);

/** The one feature content type that the product details draw. */
export const product_feature_type = Object.freeze({ FEATURE_Text: 1 });

/** The feature key whose value is a psychological test's service id. */
export const CERVANY_SERVICE_KEY = 'Cervany.ServiceID';

/** A product's `CategoryType` when it is a psychological test. */
export const TEST_CATEGORY_TYPE = 2;

/** A product as the server sends it, read through `SHOP_PRODUCT_MODEL`. */
export type ShopProductModel = Readonly<Record<string, unknown>>;
export type ShopProductFeaturesModel = Readonly<Record<string, unknown>>;

const P = SHOP_PRODUCT_MODEL;
const F = SHOP_PRODUCT_FEATURES_MODEL;

export function featuresOf(
  product: ShopProductModel | null | undefined,
): ShopProductFeaturesModel[] {
  const list = product?.[P.ProductFeatures];
  return Array.isArray(list)
    ? list.filter(
        (entry): entry is ShopProductFeaturesModel => typeof entry === 'object' && entry !== null,
      )
    : [];
}

function serviceIds(product: ShopProductModel | null | undefined): string[] {
  return featuresOf(product)
    .filter((entry) => entry[F.Key] === CERVANY_SERVICE_KEY)
    .map((entry) =>
      entry[F.Value] === undefined || entry[F.Value] === null ? '' : String(entry[F.Value]),
    );
}

/** The test's service id as the payment step and the bought card read it: the last such feature. */
export function lastServiceIdOf(product: ShopProductModel | null | undefined): string | undefined {
  const ids = serviceIds(product);
  return ids.length > 0 ? ids[ids.length - 1] : undefined;
}

/** The test's service id as the test list reads it: the first such feature. */
export function firstServiceIdOf(product: ShopProductModel | null | undefined): string | undefined {
  return serviceIds(product)[0];
}

/** Whether at least one feature is meant for parents. */
export function hasShownFeatures(product: ShopProductModel | null | undefined): boolean {
  return featuresOf(product).some((entry) => entry[F.IsShowOnClient] === true);
}

/** The features that the details draw as rows: shown to parents and of the text kind. */
export function drawnFeatures(
  product: ShopProductModel | null | undefined,
): ShopProductFeaturesModel[] {
  return featuresOf(product).filter(
    (entry) =>
      entry[F.IsShowOnClient] === true &&
      entry[F.ContentType] === product_feature_type.FEATURE_Text,
  );
}

/** The picture entries worth a carousel slide: neither null nor empty, in their order. */
export function usablePictures(product: ShopProductModel | null | undefined): string[] {
  const list = product?.[P.ImageUrls];
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/** The first picture entry, whatever it holds (cards draw only a web address). */
export function firstPictureOf(product: ShopProductModel | null | undefined): unknown {
  const list = product?.[P.ImageUrls];
  return Array.isArray(list) ? list[0] : undefined;
}

/** A price field as the price row takes it: a number, or nothing when absent. */
export function priceOf(
  product: ShopProductModel | null | undefined,
  key: string,
): number | undefined {
  const value = product?.[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/** A text field, or "" when absent. */
export function textOf(
  record: Readonly<Record<string, unknown>> | null | undefined,
  key: string,
): string {
  const value = record?.[key];
  return value === undefined || value === null ? '' : String(value);
}
