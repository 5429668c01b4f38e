export const LOGIN_FIRST = 'جهت ثبت سفارش لطفا ابتدا لاگین کنید';
