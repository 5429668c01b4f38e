export const pageOrigin: string | undefined = undefined;
