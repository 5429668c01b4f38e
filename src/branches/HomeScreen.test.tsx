import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { goTo, resetToIntro } from '../navigation/navigator';
import { branchChange, cartUpdate, userInfoUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { branch, branchRecordOf, food } from '../testing/fixtures';
import { fakeWS, success } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { HomeScreen } from './HomeScreen';
import { getItem, saveItem, TOKEN_KEY } from '../core/storage';
import { ltr } from '../../contract/ltr';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), resetToIntro: jest.fn() }));

function signedInStore() {
  const store = createAppStore();
  store.dispatch(userInfoUpdate({ info: { customer_id: 58, user_id: 91 } }));
  return store;
}

async function showHome(store = createAppStore()) {
  fakeWS({ branchList: () => success({ list: [branch(1)], image_path: '' }) });
  return renderWithStore(<HomeScreen />, store);
}

beforeEach(() => jest.clearAllMocks());

describe('home screen', () => {
  it('a guest is offered registration, and quick order asks to sign in first', async () => {
    await showHome();
    await fireEvent.press(screen.getByText('ثبت نام / ورود'));
    expect(goTo).toHaveBeenLastCalledWith('Register');
    await fireEvent.press(screen.getByText('سفارش سریع غذا'));
    expect(screen.getByText('جهت ثبت سفارش لطفا ابتدا لاگین کنید')).toBeTruthy();
    expect(screen.getByText('توجه')).toBeTruthy();
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/آدرس شما:/)).toBeNull();
    expect(await screen.findByTestId('branch-1')).toBeTruthy();
  });

  it('a signed-in customer gets the account panel and quick order opens the current menu', async () => {
    await showHome(signedInStore());
    await fireEvent.press(screen.getByText('پنل کاربری'));
    expect(goTo).toHaveBeenLastCalledWith('Account');
    await fireEvent.press(screen.getByText('سفارش سریع غذا'));
    expect(goTo).toHaveBeenLastCalledWith('FoodList');
  });

  it('shows the chosen address in the header and opens the address list from home', async () => {
    const store = signedInStore();
    store.dispatch(
      branchChange({
        branchId: 1,
        branchInfo: branchRecordOf(branch(1), {
          customer_address: { '4': { customer_address_id: 4, address: 'میدان ونک' } },
          customer_address_id: '4',
        }),
      }),
    );
    await showHome(store);
    await fireEvent.press(screen.getByText('آدرس شما: میدان ونک'));
    expect(goTo).toHaveBeenLastCalledWith('AddressList', { isHome: 1 });
  });
});

describe('side menu', () => {
  it('offers sign-in to a guest and shows the version', async () => {
    await showHome();
    await fireEvent.press(screen.getByLabelText('منو'));
    await fireEvent.press(screen.getByText('ورود'));
    expect(goTo).toHaveBeenLastCalledWith('Register');
    expect(screen.getByText(`نسخه ${ltr('1.0.6')}`)).toBeTruthy();
  });

  it.each([
    ['درباره نیوارو', 'درباره نیوارو'],
    ['قوانین و مقررات', 'قوانین نیوارو'],
  ])('"%s" opens its information page titled "%s", and the back arrow closes it', async (entry, title) => {
    await showHome();
    await fireEvent.press(screen.getByLabelText('منو'));
    await fireEvent.press(screen.getByText(entry));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(screen.queryByRole('header', { name: title })).toBeNull();
    expect(screen.getByText(entry)).toBeTruthy();
  });

  it('shares the client with the listed contents', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await showHome();
    await fireEvent.press(screen.getByLabelText('منو'));
    await fireEvent.press(screen.getByText('معرفی به دوستان'));
    const [content, options] = share.mock.calls[0];
    expect(content).toMatchObject({ title: 'رستوران های زنجیره ای نیوارو' });
    expect((content as { message: string }).message).toMatch(/^سفارش آنلاین غذا از مجموعه رستوران های زنجیره ای نیوارو \n https:\/\//);
    expect(options).toMatchObject({ dialogTitle: 'نیوارو را به دوستانتان معرفی کنید', excludedActivityTypes: [] });
  });

  it('logout removes the cart and the token, empties the store and returns to the intro', async () => {
    const store = signedInStore();
    store.dispatch(cartUpdate({ cartNum: 1, cartItems: { '5': { amount: 1, info: food(5) } }, invoiceInfo: {} }));
    await saveItem(TOKEN_KEY, 'token');
    await AsyncStorage.setItem('cart', '{"5":{}}');
    const ws = await showHome(store);
    await fireEvent.press(screen.getByLabelText('منو'));
    await fireEvent.press(screen.getByText('خروج'));
    expect(await AsyncStorage.getItem('cart')).toBeNull();
    expect(await getItem(TOKEN_KEY)).toBeUndefined();
    expect(ws.store.getState()).toEqual(createAppStore().getState());
    expect(resetToIntro).toHaveBeenCalledTimes(1);
  });
});
