import { configure } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';

// Screens talk to the in-process service; on a loaded machine an answer can take over a second.
configure({ asyncUtilTimeout: 5000 });

// Each test starts with no held answers, as a fresh start of the app would.
afterEach(() => queryClient.clear());
