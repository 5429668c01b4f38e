// Apart from the other account texts: the home, drawn from the start-up's own code, needs only this.
export const LOGIN_FIRST = 'جهت ثبت سفارش لطفا ابتدا لاگین کنید';
