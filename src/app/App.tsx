import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';
import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';
import { editionConfig } from '../foundation/edition';
import { setupTranslation } from '../foundation/i18n';
import { persistor, store } from '../state';
import type { AppStore } from '../state/createStore';
import { AppContainer } from './container/AppContainer';
import { resetForStart } from './container/startupResets';
import { navigationRef } from './navigation/navigationRef';
import { webLinking } from './navigation/webLinking';

setupTranslation(editionConfig.appLocale);
enableScreens(true);

// Screens have no titles of their own: every page of a browser tab is named after the edition.
const documentTitle = { formatter: () => editionConfig.appName };

export type AppRootProps = { store: AppStore; persistor: Persistor };

/**
 * The store, then the restored state put back to a start's, then navigation: no screen sees a
 * slice before its copy is back and reset.
 */
export function AppRoot({ store: appStore, persistor: appPersistor }: AppRootProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={appStore}>
        <PersistGate
          loading={<View style={styles.root} />}
          persistor={appPersistor}
          onBeforeLift={() => resetForStart(appStore)}
        >
          <NavigationContainer
            ref={navigationRef}
            linking={webLinking}
            documentTitle={documentTitle}
          >
            <AppContainer />
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

export default function App() {
  return <AppRoot store={store} persistor={persistor} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
