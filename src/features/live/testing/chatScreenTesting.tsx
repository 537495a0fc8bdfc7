// What the chat screens' tests share: a signed-in user with the chat's config, and a stack
// holding the screen under test.
import React, { type ComponentType } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { ModalLayers } from '../../../foundation/layers';
import type { AnyAction } from '../../../state/actionKit';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { fetchConfigAppAsync } from '../../../state/system/actions';
import { setLogin } from '../../../state/users/actions';
import type { LoginUser } from '../../../state/users/records';

/**
 * One `act` around all the actions: they go out in the order given, and mounted components have
 * rendered the result when this returns.
 */
function dispatchNow(handle: RecordingStore, ...actions: AnyAction[]): void {
  act(() => {
    for (const action of actions) handle.store.dispatch(action);
  });
}

/**
 * The `IM` domain that `signIn` puts in the config, with `muc.` in front; change the two together.
 */
export const muc = 'muc.im.kelda.test';

/**
 * Because of the cast the compiler does not ask for fields of `LoginUser` left out here; code that
 * reads one gets undefined.
 */
export const fan: LoginUser = {
  token: 'token-of-the-fan',
  userId: '10001',
  imId: 'im_10001',
  realname: '凯尔达球迷',
  avatar: '',
} as LoginUser;

/**
 * The config goes out before the user, so whatever reacts to the login comes after it. With no
 * second argument `fan` is signed in; null sends the config alone and leaves a guest.
 */
export function signIn(handle: RecordingStore, login: LoginUser | null = fan) {
  dispatchNow(
    handle,
    fetchConfigAppAsync.success({
      domains: { IM: [{ domain: 'im.kelda.test', protocol: 'http', port: 5480 }] },
      resources: { MOMENTS: { urls: ['http://127.0.0.1/static/moments.png'] } },
    } as never),
  );
  if (login) dispatchNow(handle, setLogin(login));
}

/**
 * Shared by every mount of a test file: it drives the container mounted last and is of use only
 * once `mountInStack` has rendered.
 */
export const stackRef = createNavigationContainerRef<Record<string, object | undefined>>();

const Blank = () => null;

/** The screen as the first route of a stack, with blank screens for the routes it opens. */
export function mountInStack(
  handle: RecordingStore,
  name: string,
  Screen: ComponentType,
  params?: object,
  others: string[] = [],
) {
  // Made once per call and outside any render, so the navigator keeps its identity when the tree
  // renders again; a new one each time would remount the screen.
  const Stack = createStackNavigator();
  return render(
    <Provider store={handle.store}>
      <ModalLayers>
        <NavigationContainer ref={stackRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Screen} initialParams={params} />
            {others.map(other => (
              <Stack.Screen key={other} name={other} component={Blank} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ModalLayers>
    </Provider>,
  );
}

/**
 * Reads the store at the moment of the call, so a result taken earlier does not show a later
 * toast.
 */
export const lastToast = (handle: RecordingStore) => handle.store.getState().common.toast;
