import { openDialogs, pressDialogButton } from '../core/dialog';
import { SHARE_COPIED, SHARE_UNAVAILABLE, shareClient } from './shareClient.web';
import { SHARE_MESSAGE, SHARE_TITLE, SHARE_URL } from './shareContent';

type Browser = { share?: (data: ShareData) => Promise<void>; clipboard?: { writeText: (text: string) => Promise<void> } };

function browserWith({ share, clipboard }: Browser) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

const shownTexts = () => openDialogs().map((dialog) => dialog.message);

afterEach(() => {
  for (const dialog of openDialogs()) pressDialogButton(dialog.id, dialog.buttons[0]);
});

describe('sharing the client from the browser', () => {
  it('hands the text to the share sheet when the browser has one, and says nothing', async () => {
    const share = jest.fn(async () => undefined);
    browserWith({ share, clipboard: { writeText: jest.fn() } });
    shareClient();
    await Promise.resolve();
    expect(share).toHaveBeenCalledWith({ title: SHARE_TITLE, text: SHARE_MESSAGE, url: SHARE_URL });
    expect(shownTexts()).toEqual([]);
  });

  it.each<[string, Browser['clipboard'], string]>([
    ['copies the text and says so', { writeText: async () => undefined }, SHARE_COPIED],
    ['names the address when copying is refused', { writeText: async () => Promise.reject(new Error('denied')) }, SHARE_UNAVAILABLE + SHARE_URL],
    ['names the address without a clipboard', undefined, SHARE_UNAVAILABLE + SHARE_URL],
  ])('without a share sheet %s', async (_label, clipboard, message) => {
    browserWith({ clipboard });
    shareClient();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shownTexts()).toEqual([message]);
  });
});
