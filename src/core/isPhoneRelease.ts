export const isPhoneRelease = !__DEV__;
