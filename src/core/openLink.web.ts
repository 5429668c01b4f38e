// The browser opens web pages in a new tab and hands tel: to whatever dialler it offers.
export async function openLink(url: string): Promise<boolean> {
  if (/^https?:/i.test(url)) {
    return window.open(url, '_blank', 'noopener') !== null;
  }
  window.location.assign(url);
  return true;
}

export async function canOpenLink(url: string): Promise<boolean> {
  return /^(https?|tel|mailto):/i.test(url);
}
