import type { ApiLanguage } from './apiClientHooks';

/** Shown when an error answer carries no message of the server's. */
export const requestFailedTexts: Readonly<Record<ApiLanguage, (status: number) => string>> = {
  en: (status) => `The request failed with status ${status}`,
  ckb: (status) => `داواکارییەکە سەرکەوتوو نەبوو، کۆدی دۆخ ${status}`,
  ar: (status) => `فشل الطلب، رمز الحالة ${status}`,
};
