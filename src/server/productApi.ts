import { appConstants } from '../resources/appConstants';
import { callApi } from './apiCore';
import type { ApiResponseModel } from './ApiResponseModel';
import { productResultSet } from './resultSets';
import { typeApiResult } from './standardTyping';
import { pathValue, type Id } from './wireValues';

type ProductRecord = Record<string, unknown>;

const products = `${appConstants.constants.RestApiPostfixUrl('Parent')}/Products`;

// The lists always send an empty update date: the shop asks for the whole current list.
const paths = {
  list: (
    action: 'NotPurchases' | 'Purchases',
    studentID: Id,
    semesterID: Id,
    pageOffset: unknown,
  ) =>
    `${products}/${action}?studentID=${pathValue(studentID)}&semesterID=${pathValue(semesterID)}` +
    `&PageSize=${pathValue(appConstants.PageSize)}&PageOffset=${pathValue(pageOffset)}&UpdateDate=`,
  details: (productID: Id, studentID: Id) =>
    `${products}/${pathValue(productID)}/Details?studentID=${pathValue(studentID)}`,
};

function productCall<V>(
  apiName: string,
  path: string,
  userID: Id,
  token: string | null | undefined,
) {
  return typeApiResult<V>({
    apiName,
    resultSet: productResultSet,
    exchange: () => callApi(path, null, userID, token),
    test: 'present',
    handOnRetry: false,
  });
}

/** One page of the products on sale that were not bought for the child. */
export function callGetProductsNotPurchases(
  userID: Id,
  token: string | null | undefined,
  studentID: Id,
  semesterID: Id,
  pageOffset: number | null | undefined,
): Promise<ApiResponseModel<ProductRecord[]>> {
  return productCall(
    'callGetProductsNotPurchases',
    paths.list('NotPurchases', studentID, semesterID, pageOffset),
    userID,
    token,
  );
}

/** One page of the products bought for the child. */
export function callGetProductsPurchased(
  userID: Id,
  token: string | null | undefined,
  studentID: Id,
  semesterID: Id,
  pageOffset: number | null | undefined,
): Promise<ApiResponseModel<ProductRecord[]>> {
  return productCall(
    'callGetProductsPurchased',
    paths.list('Purchases', studentID, semesterID, pageOffset),
    userID,
    token,
  );
}

/** One product as the child sees it (`IsPaid` tells whether it was bought for the child). */
export function callGetProductsDetails(
  userID: Id,
  token: string | null | undefined,
  productID: Id,
  studentID: Id,
): Promise<ApiResponseModel<ProductRecord>> {
  return productCall('callGetProductsDetails', paths.details(productID, studentID), userID, token);
}
