export const isPhoneRelease = false;
