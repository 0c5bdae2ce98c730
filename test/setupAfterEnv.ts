import { configure } from '@testing-library/react-native';

// Screens talk to the in-process service; on a loaded machine an answer can take over a second.
configure({ asyncUtilTimeout: 5000 });
