import { canOpenLink, openLink } from '../core/openLink';
import { openBankPage } from './bankPage';

jest.mock('../core/openLink', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

const URL = 'https://nivaro.example/admin/apppayment/index/order/900';

it.each<[string, boolean, boolean, boolean]>([
  ['the device can open it', true, true, true],
  ['nothing on the device opens the address', false, true, false],
  ['the device refuses to open it after all', true, false, false],
])('hands the bank page to the device when %s', async (_case, can, opens, expected) => {
  jest.mocked(canOpenLink).mockResolvedValue(can);
  jest.mocked(openLink).mockResolvedValue(opens);
  await expect(openBankPage(URL)).resolves.toBe(expected);
  if (can) expect(openLink).toHaveBeenCalledWith(URL);
  else expect(openLink).not.toHaveBeenCalled();
});
