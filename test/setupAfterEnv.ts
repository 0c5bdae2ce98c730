import { configure } from '@testing-library/react-native';

import { dropPersistedAnswers } from '@/api/persistedAnswers';
import { queryClient } from '@/api/queryClient';

import { setDeviceOnline } from './fakes/connectivity';
import { PHONE, setWindow } from './window';

// Screens talk to the in-process service; on a loaded machine an answer can take over a second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => setWindow(PHONE.width, PHONE.height));

// Each test starts with no held answers, as a fresh start of the app would, and on the network.
afterEach(async () => {
  await dropPersistedAnswers();
  queryClient.clear();
  setDeviceOnline(true);
});
