import React, { useState, type ComponentType } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { Provider } from 'react-redux';
import { fetchUserDetails, fetchUserDetailsOutcome } from '../../accounts/userSlice';
import { getToolsAPI } from '../../checkins/tools';
import { setResearchPapers } from '../../exercise/researchPapers';
import { RefusedWrites } from '../banner/RefusedWrites';
import { clearAccountData, getClient, updateClient } from '../clients';
import { joinUsersGroup } from '../navigation/usersGroup';
import { setLoading } from './appSlice';
import { followStore } from './loadingFlag';
import { store } from './index';

// Loaded with the signed-in screens: from here on the overlay's flag is the store's.
followStore(store, (flag) => store.dispatch(setLoading(flag)));

/**
 * A signed-in screen inside the GraphQL and store providers. The GraphQL provider keeps the main client of the
 * moment the screen was first drawn; code that reads the client at call time gets the current one.
 */
function withSession<C extends ComponentType<never>>(screen: C): C {
  const Screen = screen as unknown as ComponentType<object>;
  function SessionScreen(props: object) {
    const [client] = useState(getClient);
    return (
      <ApolloProvider client={client}>
        <Provider store={store}>
          <Screen {...props} />
        </Provider>
      </ApolloProvider>
    );
  }
  SessionScreen.displayName = `Session(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return SessionScreen as unknown as C;
}

/** What a signed-in session runs on: the store with its sagas, the GraphQL clients and the loads of a sign-in. */
export const sessionRuntime = {
  store,
  updateClient,
  clearAccountData,
  joinUsersGroup,
  getUserDetails: () => store.dispatch(fetchUserDetails()),
  getUserDetailsOutcome: () => store.dispatch(fetchUserDetailsOutcome()),
  setResearchPapers: () => store.dispatch(setResearchPapers()),
  getToolsAPI: () => store.dispatch(getToolsAPI()),
  withSession,
  // Refused writes belong to an account's queue, which arrives with the clients.
  RefusedWrites,
};
