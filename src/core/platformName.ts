import { Platform } from 'react-native';

/** The operating system's name in lower case, as the service expects it ("android", "web"). */
export const platformName: string = Platform.OS;
